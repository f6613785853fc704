"""The one PNG writer of the picture scripts: 8-bit RGBA, no filter, maximum compression."""
import struct, zlib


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
