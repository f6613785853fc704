"""Draws the section pages' own pictures: the heading card's stand-in picture (a trophy on a soft
blue field) and the divider under it (a row of dots). Usage: make_cces_pictures.py OUT_FOLDER"""
import os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_file import encode_png  # noqa: E402


png = encode_png


GOLD = (255, 193, 7, 255)
DARK_GOLD = (214, 150, 0, 255)


def competition(x, y):
    # A trophy: a cup (half disc), two handles, a stem and a base, centred on 480 x 270.
    cx = 240
    t = y / 270
    field = (int(225 - 20 * t), int(240 - 15 * t), 255, 255)
    if 60 <= y <= 150 and (x - cx) ** 2 + ((y - 60) * 1.1) ** 2 <= 70 ** 2:
        return GOLD
    for side in (-1, 1):
        hx = cx + side * 78
        if 70 <= y <= 125 and 14 ** 2 <= (x - hx) ** 2 + (y - 95) ** 2 <= 24 ** 2:
            return DARK_GOLD
    if 135 <= y <= 190 and abs(x - cx) <= 10:
        return DARK_GOLD
    if 190 <= y <= 210 and abs(x - cx) <= 45:
        return GOLD
    if 210 <= y <= 225 and abs(x - cx) <= 65:
        return DARK_GOLD
    return field


def divider(x, y):
    # Dots 4 px wide every 12 px on one line, fading towards both ends.
    width = 360
    fade = 1 - abs(x - width / 2) / (width / 2)
    if (x % 12 - 6) ** 2 + (y - 6) ** 2 <= 4:
        return (0, 114, 181, int(255 * fade))
    return (0, 0, 0, 0)


out = sys.argv[1]
with open(os.path.join(out, 'cces', 'competition.png'), 'wb') as f:
    f.write(png(480, 270, competition))
with open(os.path.join(out, 'images', 'divider.png'), 'wb') as f:
    f.write(png(360, 12, divider))
