"""The picture scripts' PNG writer (8-bit RGBA, no filter, maximum compression) and the shapes they
draw with: each shape gives a colour for the points it covers, else None."""
import math, struct, zlib

CLEAR = (0, 0, 0, 0)


def disc(cx, cy, r, colour):
    return lambda x, y: colour if (x - cx) ** 2 + (y - cy) ** 2 <= r * r else None


def ring(cx, cy, r0, r1, colour):
    return lambda x, y: colour if r0 * r0 <= (x - cx) ** 2 + (y - cy) ** 2 <= r1 * r1 else None


def rect(x0, y0, x1, y1, colour):
    return lambda x, y: colour if x0 <= x <= x1 and y0 <= y <= y1 else None


def limb(x0, y0, x1, y1, width, colour):
    """A stroke of the given half-width from (x0, y0) to (x1, y1)."""
    def shape(x, y):
        dx, dy = x1 - x0, y1 - y0
        t = max(0, min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
        return colour if math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= width else None
    return shape


def layers(*shapes):
    """The shapes painted in order: the last one covering a point gives its colour."""
    def pixel(x, y):
        for shape in reversed(shapes):
            c = shape(x, y)
            if c is not None:
                return c
        return CLEAR
    return pixel


def encode_png(width, height, pixel):
    """The PNG bytes of a picture whose pixel(x, y) gives (r, g, b, a)."""
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(width)) for y in range(height))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    return (
        b'\x89PNG\r\n\x1a\n'
        + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
        + chunk(b'IDAT', zlib.compress(rows, 9))
        + chunk(b'IEND', b'')
    )


def write_png(path, width, height, pixel):
    with open(path, 'wb') as out:
        out.write(encode_png(width, height, pixel))
