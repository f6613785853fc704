"""Draws the account tab's row pictures (PNG) and the query confirmation's animation (Lottie JSON).

Usage: python3 scripts/make_account_assets.py public/assets
"""
import json, math, struct, sys, zlib

OUT = sys.argv[1]
BLUE = (0, 114, 181)        # the theme's dark primary, as the row titles
SIZE = 72                   # drawn at 24 px, three times over for sharp phone screens
UNIT = SIZE / 24

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy)

def polyline(points, closed=False):
    pairs = list(zip(points, points[1:] + points[:1] if closed else points[1:]))
    return lambda x, y: min(seg_dist(x, y, *a, *b) for a, b in pairs)

def ring(cx, cy, r):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r)

def arc(cx, cy, rx, ry):
    pts = [(cx + rx * math.cos(a), cy - ry * math.sin(a)) for a in [math.pi * i / 24 for i in range(25)]]
    return polyline(pts)

icons = {
    # a head and shoulders in a circle
    'profile': [ring(12, 12, 10), ring(12, 9.5, 3.2), arc(12, 19.5, 5.8, 4.2)],
    # a page with a folded corner and three lines of text
    'tnc': [polyline([(5, 2.5), (14.5, 2.5), (19, 7), (19, 21.5), (5, 21.5)], True), polyline([(14.5, 2.5), (14.5, 7), (19, 7)]),
            polyline([(8, 11), (16, 11)]), polyline([(8, 14.5), (16, 14.5)]), polyline([(8, 18), (13, 18)])],
    # a speech bubble with a star inside
    'feedback': [polyline([(3, 4), (21, 4), (21, 16), (10, 16), (5.5, 20.5), (5.5, 16), (3, 16)], True),
                 polyline([(12, 6.5), (13.2, 9.1), (16, 9.4), (13.9, 11.2), (14.5, 14), (12, 12.6), (9.5, 14), (10.1, 11.2), (8, 9.4), (10.8, 9.1)], True)],
}

def png(path, strokes, colour, width=1.7):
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

for name, strokes in icons.items():
    png(f'{OUT}/icons/{name}.png', strokes, BLUE)

# The confirmation: a filled circle grows in, then a white tick is drawn across it; the last frame
# (which reduced motion shows) holds both.
static = lambda k: {'a': 0, 'k': k}
ease = {'i': {'x': [0.3], 'y': [1]}, 'o': {'x': [0.5], 'y': [0]}}
ease3 = {'i': {'x': [0.3, 0.3, 0.3], 'y': [1, 1, 1]}, 'o': {'x': [0.5, 0.5, 0.5], 'y': [0, 0, 0]}}
GREEN = [0.18, 0.62, 0.35, 1]
WHITE = [1, 1, 1, 1]
transform = {'ty': 'tr', 'p': static([0, 0]), 'a': static([0, 0]), 's': static([100, 100]), 'r': static(0), 'o': static(100)}
circle = {'ty': 'gr', 'nm': 'circle', 'it': [
    {'ty': 'el', 'd': 1, 'p': static([80, 80]), 's': static([120, 120])},
    {'ty': 'fl', 'c': static(GREEN), 'o': static(100), 'r': 1},
    transform,
]}
tick = {'ty': 'gr', 'nm': 'tick', 'it': [
    {'ty': 'sh', 'ks': static({'c': False, 'v': [[52, 82], [72, 102], [110, 62]], 'i': [[0, 0]] * 3, 'o': [[0, 0]] * 3})},
    {'ty': 'tm', 's': static(0), 'e': {'a': 1, 'k': [{'t': 18, 's': [0], **ease}, {'t': 40, 's': [100]}]}, 'o': static(0), 'm': 1},
    {'ty': 'st', 'c': static(WHITE), 'o': static(100), 'w': static(10), 'lc': 2, 'lj': 2},
    transform,
]}
layer = {'ddd': 0, 'ind': 1, 'ty': 4, 'nm': 'confirmation', 'sr': 1, 'ao': 0, 'ip': 0, 'op': 48, 'st': 0, 'bm': 0,
         'ks': {'o': static(100), 'r': static(0), 'p': static([80, 80, 0]), 'a': static([80, 80, 0]),
                's': {'a': 1, 'k': [{'t': 0, 's': [0, 0, 100], **ease3}, {'t': 16, 's': [100, 100, 100]}]}},
         'shapes': [tick, circle]}
animation = {'v': '5.7.4', 'fr': 30, 'ip': 0, 'op': 48, 'w': 160, 'h': 160, 'nm': 'name_loader', 'ddd': 0,
             'assets': [], 'layers': [layer]}
json.dump(animation, open(f'{OUT}/animations/name_loader.json', 'w'), separators=(',', ':'))
