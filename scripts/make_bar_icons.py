"""Draws the home shell's bar icons (PNG) and their two selection animations (Lottie JSON).

Usage: python3 scripts/make_bar_icons.py public/assets && npx biome format --write public/assets/animations/{home,profile}.json
"""
import json, math, struct, sys, zlib

OUT = sys.argv[1]
GREY = (169, 169, 169)      # the theme's disabled colour
BLUE = (0, 172, 255)        # the theme's primary colour
SIZE = 60                   # drawn at 20 px, three times over for sharp phone screens
UNIT = SIZE / 24

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy)

def polyline(points, closed):
    pairs = list(zip(points, points[1:] + points[:1] if closed else points[1:]))
    return lambda x, y: min(seg_dist(x, y, *a, *b) for a, b in pairs)

def ring(cx, cy, r):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r)

def arc(cx, cy, rx, ry):
    pts = [(cx + rx * math.cos(a), cy - ry * math.sin(a)) for a in [math.pi * i / 24 for i in range(25)]]
    return polyline(pts, False)

HOUSE = [(4, 10.5), (12, 3.5), (20, 10.5), (20, 20.5), (4, 20.5)]
DOOR = [(10, 20.5), (10, 14.5), (14, 14.5), (14, 20.5)]

icons = {
    'home_inactive': ([polyline(HOUSE, True), polyline(DOOR, False)], GREY, 1.8),
    'search_inactive': ([ring(10.5, 10.5, 6.5), polyline([(15.5, 15.5), (20.5, 20.5)], False)], GREY, 1.8),
    'search_active': ([ring(10.5, 10.5, 6.5), polyline([(15.5, 15.5), (20.5, 20.5)], False)], BLUE, 2.6),
    'profile_inactive': ([ring(12, 8, 3.8), arc(12, 20.5, 7.5, 6.5)], GREY, 1.8),
}

def png(path, strokes, colour, width):
    half = width / 2
    rows = []
    for py in range(SIZE):
        row = b'\x00'
        for px in range(SIZE):
            hits = 0
            for sy in range(4):
                for sx in range(4):
                    x, y = (px + (sx + .5) / 4) / UNIT, (py + (sy + .5) / 4) / UNIT
                    hits += any(d(x, y) <= half for d in strokes)
            row += struct.pack('4B', *colour, round(255 * hits / 16))
        rows.append(row)
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

for name, (strokes, colour, width) in icons.items():
    png(f'{OUT}/icons/{name}.png', strokes, colour, width)

# Animations: the filled icon, on screen whole from the first frame (which reduced motion keeps),
# gives one small bounce when its tab is chosen.
S = 4  # 24-unit grid on a 96 px canvas
BLUE_1 = [c / 255 for c in BLUE] + [1]
WHITE = [1, 1, 1, 1]
static = lambda k: {'a': 0, 'k': k}

def path(points, closed=True, tangents=None):
    v = [[x * S, y * S] for x, y in points]
    i = o = [[0, 0]] * len(v)
    if tangents:
        i, o = tangents
    return {'ty': 'sh', 'ks': static({'c': closed, 'v': v, 'i': i, 'o': o})}

def ellipse(cx, cy, d):
    return {'ty': 'el', 'd': 1, 'p': static([cx * S, cy * S]), 's': static([d * S, d * S])}

def group(name, items, colour):
    return {'ty': 'gr', 'nm': name, 'it': items + [
        {'ty': 'fl', 'c': static(colour), 'o': static(100), 'r': 1},
        {'ty': 'tr', 'p': static([0, 0]), 'a': static([0, 0]), 's': static([100, 100]), 'r': static(0), 'o': static(100)},
    ]}

ease = {'i': {'x': [0.4, 0.4, 0.4], 'y': [1, 1, 1]}, 'o': {'x': [0.6, 0.6, 0.6], 'y': [0, 0, 0]}}
bounce = {'a': 1, 'k': [
    {'t': 0, 's': [100, 100, 100], **ease},
    {'t': 6, 's': [82, 82, 100], **ease},
    {'t': 14, 's': [112, 112, 100], **ease},
    {'t': 22, 's': [100, 100, 100]},
]}

def animation(name, groups):
    layer = {'ddd': 0, 'ind': 1, 'ty': 4, 'nm': name, 'sr': 1, 'ao': 0, 'ip': 0, 'op': 24, 'st': 0, 'bm': 0,
             'ks': {'o': static(100), 'r': static(0), 'p': static([48, 48, 0]), 'a': static([48, 48, 0]), 's': bounce},
             'shapes': groups}
    return {'v': '5.7.4', 'fr': 30, 'ip': 0, 'op': 24, 'w': 96, 'h': 96, 'nm': name, 'ddd': 0, 'assets': [],
            'layers': [layer]}

# Shapes listed first are drawn on top: the door over the house.
home = animation('home', [
    group('door', [path([(10, 20.5), (10, 14.5), (14, 14.5), (14, 20.5)])], WHITE),
    group('house', [path(HOUSE)], BLUE_1),
])
k = 0.5523 # circle-arc tangent length for a quarter ellipse
shoulders = path([(4.5, 20.5), (12, 14), (19.5, 20.5)], True, (
    [[0, 0], [-7.5 * k * S, 0], [0, -6.5 * k * S]],
    [[0, -6.5 * k * S], [7.5 * k * S, 0], [0, 0]],
))
profile = animation('profile', [group('head', [ellipse(12, 8, 8.4)], BLUE_1), group('shoulders', [shoulders], BLUE_1)])
for name, data in (('home', home), ('profile', profile)):
    json.dump(data, open(f'{OUT}/animations/{name}.json', 'w'), separators=(',', ':'))
