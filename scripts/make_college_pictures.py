"""Draws the college page's pictures (PNG): the college picture, the four information icons, the seven
program detail card icons and the three program label icons.

Usage: python3 scripts/make_college_pictures.py public/assets
"""
import math, os, struct, sys, zlib

OUT = sys.argv[1]

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    length = dx * dx + dy * dy
    t = 0 if length == 0 else max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / length))
    return math.hypot(px - ax - t * dx, py - ay - t * dy)

def line(*points, closed=False):
    pairs = list(zip(points, points[1:] + points[:1] if closed else points[1:]))
    return lambda x, y: min(seg_dist(x, y, *a, *b) for a, b in pairs)

def ring(cx, cy, r):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r)

def disc(cx, cy, r):
    return lambda x, y: max(0, math.hypot(x - cx, y - cy) - r)

def box(x0, y0, x1, y1):
    return lambda x, y: 0 if x0 <= x <= x1 and y0 <= y <= y1 else 9

def png(path, size, layers):
    """layers: (shapes, colour, stroke width) on a 24-unit grid, drawn in order."""
    unit = size / 24
    rows = []
    for py in range(size):
        row = bytearray(b'\x00')
        for px in range(size):
            r = g = b = a = 0.0
            for colour, width, shapes in layers:
                hits = 0
                for sy in range(3):
                    for sx in range(3):
                        x, y = (px + (sx + .5) / 3) / unit, (py + (sy + .5) / 3) / unit
                        hits += any(d(x, y) <= width / 2 for d in shapes)
                cover = hits / 9
                if cover:
                    # "over" compositing of this layer onto what is drawn so far
                    na = cover + a * (1 - cover)
                    r = (colour[0] * cover + r * a * (1 - cover)) / na
                    g = (colour[1] * cover + g * a * (1 - cover)) / na
                    b = (colour[2] * cover + b * a * (1 - cover)) / na
                    a = na
            row += struct.pack('4B', round(r), round(g), round(b), round(255 * a))
        rows.append(bytes(row))
    raw = zlib.compress(b''.join(rows), 9)
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as file:
        file.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
                   + chunk(b'IDAT', raw) + chunk(b'IEND', b''))

BLUE, DARK, GREEN, ORANGE, WHITE = (0, 114, 181), (49, 72, 98), (18, 122, 82), (180, 84, 10), (255, 255, 255)
TINT = (222, 238, 248)

def badge(colour, glyph):
    """A round tinted badge with a glyph in `colour`."""
    return [(TINT, 0, [disc(12, 12, 11.5)]), (colour, 1.8, glyph)]

pictures = {
    # A building with columns under a roof, on a lawn.
    'cces/college.png': (192, [
        (TINT, 0, [disc(12, 12, 11.5)]),
        (GREEN, 0, [box(3, 18.5, 21, 20.5)]),
        (BLUE, 1.2, [line((4, 9), (12, 4), (20, 9), closed=True)]),
        (DARK, 1.4, [line((6, 10.5), (6, 17)), line((10, 10.5), (10, 17)), line((14, 10.5), (14, 17)),
                     line((18, 10.5), (18, 17)), line((4.5, 17.8), (19.5, 17.8))]),
    ]),
    'cces/ranking.png': (96, badge(BLUE, [line((7, 18), (7, 13)), line((12, 18), (12, 7)), line((17, 18), (17, 10)),
                                          line((5, 18.5), (19, 18.5))])),
    'cces/approved_by.png': (96, badge(GREEN, [ring(12, 12, 6.5), line((9, 12.2), (11.2, 14.4), (15.2, 9.8))])),
    'cces/affiliated_to.png': (96, badge(BLUE, [ring(9, 12, 3.6), ring(15, 12, 3.6)])),
    'cces/accreditation.png': (96, badge(ORANGE, [ring(12, 10, 4.5), line((9.5, 14), (8, 19.5), (12, 17.5), (16, 19.5), (14.5, 14))])),
    'program/general.png': (72, badge(BLUE, [ring(12, 12, 6.5), line((12, 11), (12, 15.5)), disc(12, 8.5, 0.3)])),
    'program/eligibility.png': (72, badge(GREEN, [line((7, 6), (17, 6), (17, 18), (7, 18), closed=True),
                                                 line((9.5, 10), (14.5, 10)), line((9.5, 13.5), (14.5, 13.5))])),
    'program/exam.png': (72, badge(DARK, [line((8, 5.5), (16, 5.5), (16, 18.5), (8, 18.5), closed=True),
                                         line((10, 15), (14, 9))])),
    'program/cost.png': (72, badge(ORANGE, [ring(12, 12, 6.5), line((14, 9), (10, 9), (10, 12), (14, 12), (14, 15), (10, 15)),
                                           line((12, 7.5), (12, 16.5))])),
    'program/intake.png': (72, badge(BLUE, [ring(9, 9.5, 2.3), ring(15, 9.5, 2.3), line((5.5, 17), (8, 13.5), (10.5, 17)),
                                           line((12.5, 17), (15, 13.5), (17.5, 17))])),
    'program/admissions.png': (72, badge(GREEN, [line((6, 7.5), (18, 7.5), (18, 18), (6, 18), closed=True),
                                                line((6, 10.5), (18, 10.5)), line((9, 5.5), (9, 8.5)), line((15, 5.5), (15, 8.5))])),
    'program/scholarship.png': (72, badge(ORANGE, [line((4.5, 10), (12, 6.5), (19.5, 10), (12, 13.5), closed=True),
                                                  line((8, 12), (8, 16), (12, 18), (16, 16), (16, 12))])),
    'icons/timer.png': (36, [(ORANGE, 2.2, [ring(12, 13, 8), line((12, 13), (12, 8.5)), line((10, 3), (14, 3))])]),
    'icons/paper.png': (36, [(BLUE, 2.2, [line((6, 3), (18, 3), (18, 21), (6, 21), closed=True), line((9, 8), (15, 8)),
                                          line((9, 12), (15, 12)), line((9, 16), (13, 16))])]),
    'icons/hat.png': (36, [(GREEN, 2.2, [line((2, 9), (12, 4.5), (22, 9), (12, 13.5), closed=True),
                                         line((6.5, 11), (6.5, 16), (12, 18.5), (17.5, 16), (17.5, 11))])]),
}

for name, (size, layers) in pictures.items():
    png(os.path.join(OUT, name), size, layers)
