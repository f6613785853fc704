"""Draws the listing and search pictures (filter icon, empty listing, search tab pictures) as PNGs."""
import os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_file import disc, layers, limb, rect, ring, write_png  # noqa: E402

png = write_png

teal, orange, dark, pale, yellow, grey = (0, 172, 160, 255), (239, 125, 20, 255), (40, 50, 70, 255), (225, 247, 245, 255), (250, 200, 60, 255), (200, 205, 210, 255)
out = sys.argv[1]
# Filter: three sliders with knobs.
png(f'{out}/icons/filter.png', 48, 48, layers(rect(8, 12, 40, 14, dark), disc(30, 13, 4, teal), rect(8, 23, 40, 25, dark), disc(16, 24, 4, teal), rect(8, 34, 40, 36, dark), disc(26, 35, 4, teal)))
# Nothing found: an empty box.
png(f'{out}/images/no_data.png', 240, 240, layers(disc(120, 120, 100, pale), rect(60, 110, 180, 180, grey), rect(60, 100, 180, 112, dark), limb(60, 100, 40, 80, 4, dark), limb(180, 100, 200, 80, 4, dark)))
# The search tab's picture: a magnifier over a page.
png(f'{out}/search/search.png', 120, 120, layers(disc(60, 60, 56, pale), rect(30, 24, 78, 92, (255, 255, 255, 255)), rect(38, 36, 70, 39, dark), rect(38, 48, 70, 51, dark), rect(38, 60, 60, 63, dark), ring(72, 68, 14, 20, teal), limb(86, 82, 100, 98, 5, orange)))
# A small light bulb.
png(f'{out}/search/search_bulb.png', 32, 32, layers(disc(16, 13, 9, yellow), rect(12, 21, 20, 27, dark)))
