"""Writes the native projects' launcher icons and launch images from the app icon's drawing
(make_icon.py): Android's legacy, round and adaptive-foreground mipmaps, iOS's 1024 px AppIcon, and
both platforms' launch images (the icon on white, as the web splash shows it).

Run from the repository root: python3 scripts/make_native_icons.py
"""
import os, struct, sys, zlib

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from make_icon import SIZE, chunk, inside_rounded, pixel  # noqa: E402

RES = 'android/app/src/main/res'
ASSETS = 'ios/App/App/Assets.xcassets'
# Android's adaptive background colour: the top of the icon's teal.
TEAL = '#00796B'


def background(y):
    """The icon's teal, darkening downwards (as make_icon draws it)."""
    t = y / SIZE
    return (int(20 * t), int(121 - 30 * t), int(107 - 20 * t), 255)


def legacy(x, y):
    return pixel(x, y)


def round_icon(x, y):
    return pixel(x, y) if (x - SIZE / 2) ** 2 + (y - SIZE / 2) ** 2 <= (SIZE / 2) ** 2 else (0, 0, 0, 0)


def full_bleed(x, y):
    # iOS masks the icon itself and wants no transparency.
    return pixel(x, y) if inside_rounded(x, y) else background(y)


def strokes(x, y):
    # The white and amber marks have full red; the teal under them has almost none.
    colour = pixel(x, y)
    return colour if colour[0] == 255 else (0, 0, 0, 0)


def adaptive_foreground(x, y):
    # The 108 dp layer shows its middle 72 dp: the whole 512 px drawing maps onto that.
    scale = 108 / 72
    u = (x - SIZE / 2) * scale + SIZE / 2
    v = (y - SIZE / 2) * scale + SIZE / 2
    return strokes(u, v) if 0 <= u < SIZE and 0 <= v < SIZE else (0, 0, 0, 0)


def render(shape, size, samples=3):
    """size x size RGBA pixels of shape (drawn on the 512 px grid), each averaged over samples^2 points."""
    step = SIZE / size / samples
    offsets = [(i + 0.5) * step for i in range(samples)]
    count = samples * samples
    rows = []
    for py in range(size):
        row = bytearray()
        for px in range(size):
            r = g = b = a = 0
            for oy in offsets:
                for ox in offsets:
                    cr, cg, cb, ca = shape(px * SIZE / size + ox, py * SIZE / size + oy)
                    r += cr * ca; g += cg * ca; b += cb * ca; a += ca
            if a == 0:
                row += b'\x00\x00\x00\x00'
            else:
                row += bytes((round(r / a), round(g / a), round(b / a), round(a / count)))
        rows.append(bytes(row))
    return rows


def write_png(path, width, rows, alpha=True):
    """Writes RGBA rows, or RGB rows where alpha is False."""
    data = b''.join(b'\x00' + row for row in rows)
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, len(rows), 8, 6 if alpha else 2, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(data, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as out:
        out.write(png)


def opaque(rows):
    return [bytes(v for i, v in enumerate(row) if i % 4 != 3) for row in rows]


def launch_image(width, height, icon_size):
    """The icon in the middle of a white picture, as RGB rows (the icon's corners blend into white)."""
    icon = render(legacy, icon_size)
    left, top = (width - icon_size) // 2, (height - icon_size) // 2
    white = b'\xff\xff\xff'
    rows = []
    for y in range(height):
        if top <= y < top + icon_size:
            line = bytearray()
            src = icon[y - top]
            for i in range(0, len(src), 4):
                r, g, b, a = src[i:i + 4]
                line += bytes((round((r * a + 255 * (255 - a)) / 255), round((g * a + 255 * (255 - a)) / 255),
                               round((b * a + 255 * (255 - a)) / 255)))
            rows.append(white * left + bytes(line) + white * (width - left - icon_size))
        else:
            rows.append(white * width)
    return rows


def main():
    for density, size in {'mdpi': 48, 'hdpi': 72, 'xhdpi': 96, 'xxhdpi': 144, 'xxxhdpi': 192}.items():
        folder = f'{RES}/mipmap-{density}'
        write_png(f'{folder}/ic_launcher.png', size, render(legacy, size))
        write_png(f'{folder}/ic_launcher_round.png', size, render(round_icon, size))
        foreground = size * 108 // 48
        write_png(f'{folder}/ic_launcher_foreground.png', foreground, render(adaptive_foreground, foreground))
    with open(f'{RES}/values/ic_launcher_background.xml', 'w') as out:
        out.write('<?xml version="1.0" encoding="utf-8"?>\n<resources>\n'
                  f'    <color name="ic_launcher_background">{TEAL}</color>\n</resources>\n')

    write_png(f'{ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png', 1024, opaque(render(full_bleed, 1024, 2)), alpha=False)

    # Android stretches its launch picture over the screen: one per orientation and density.
    for density, (short, long) in {'mdpi': (320, 480), 'hdpi': (480, 800), 'xhdpi': (720, 1280),
                                   'xxhdpi': (960, 1600), 'xxxhdpi': (1280, 1920)}.items():
        icon = short * 35 // 100
        write_png(f'{RES}/drawable-port-{density}/splash.png', short, launch_image(short, long, icon), alpha=False)
        write_png(f'{RES}/drawable-land-{density}/splash.png', long, launch_image(long, short, icon), alpha=False)
    write_png(f'{RES}/drawable/splash.png', 480, launch_image(480, 320, 112), alpha=False)

    # iOS fills the screen with the square picture, so a fifth of it is about 170 pt on a phone.
    square = launch_image(2732, 2732, 546)
    for name in ('splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'):
        write_png(f'{ASSETS}/Splash.imageset/{name}', 2732, square, alpha=False)


if __name__ == '__main__':
    main()
