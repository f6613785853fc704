"""Draws the app icon (a graduation cap over a rising path, on a rounded teal square) as a PNG."""
import math, struct, sys, zlib

SIZE = 512

def inside_rounded(x, y, r=110):
    cx = min(max(x, r), SIZE - r); cy = min(max(y, r), SIZE - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r

def in_poly(x, y, pts):
    inside = False
    for i in range(len(pts)):
        (x1, y1), (x2, y2) = pts[i], pts[(i + 1) % len(pts)]
        if (y1 > y) != (y2 > y) and x < (x2 - x1) * (y - y1) / (y2 - y1) + x1:
            inside = not inside
    return inside

cap = [(256, 130), (420, 205), (256, 280), (92, 205)]
band = [(166, 240), (346, 240), (346, 320), (256, 350), (166, 320)]

def pixel(x, y):
    if not inside_rounded(x, y):
        return (0, 0, 0, 0)
    t = y / SIZE
    bg = (int(0 + 20 * t), int(121 - 30 * t), int(107 - 20 * t), 255)
    if in_poly(x, y, cap) or in_poly(x, y, band):
        return (255, 255, 255, 255)
    if abs(x - 400) < 6 and 205 < y < 300 or (x - 400) ** 2 + (y - 305) ** 2 < 14 ** 2:
        return (255, 193, 7, 255)
    # a rising path under the cap
    path_y = 440 - (x - 110) * 0.25
    if 110 < x < 400 and abs(y - path_y) < 9:
        return (255, 193, 7, 255)
    return bg

def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)

if __name__ == '__main__':
    rows = b''.join(b'\x00' + b''.join(struct.pack('4B', *pixel(x, y)) for x in range(SIZE)) for y in range(SIZE))
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    open(sys.argv[1], 'wb').write(png)
