"""Draws the feed's simple pictures (listing shortcuts, the question card's figure, the end of the feed) as PNGs."""
import os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_file import disc, layers, limb, rect, write_png  # noqa: E402

png = write_png

teal, orange, purple, blue, dark, white, yellow = (0, 172, 160, 255), (255, 150, 80, 255), (140, 90, 220, 255), (60, 130, 230, 255), (40, 50, 70, 255), (255, 255, 255, 255), (250, 200, 60, 255)
S = 96
out = sys.argv[1]
# Career: a briefcase.
png(f'{out}/cces/career.png', S, S, layers(disc(48, 48, 46, (225, 247, 245, 255)), rect(22, 36, 74, 72, teal), rect(38, 26, 58, 36, dark), rect(42, 30, 54, 36, (225, 247, 245, 255)), rect(22, 50, 74, 53, dark)))
# Scholarship: a medal.
png(f'{out}/cces/scholarship.png', S, S, layers(disc(48, 48, 46, (255, 240, 228, 255)), rect(38, 14, 46, 44, blue), rect(50, 14, 58, 44, purple), disc(48, 58, 20, orange), disc(48, 58, 11, yellow)))
# The college picture comes from make_college_pictures.py.
# Entrance exam: a sheet with lines.
png(f'{out}/cces/entrance_exam.png', S, S, layers(disc(48, 48, 46, (228, 238, 252, 255)), rect(28, 18, 68, 78, white), rect(34, 28, 62, 32, blue), rect(34, 40, 62, 43, dark), rect(34, 50, 62, 53, dark), rect(34, 60, 52, 63, dark)))
# The question card's figure: a jumping child (head, body, raised arms and legs).
png(f'{out}/feed/jumping_boy.png', 144, 144, layers(disc(72, 30, 14, (240, 190, 150, 255)), limb(72, 48, 72, 88, 12, orange), limb(66, 56, 36, 26, 5, orange), limb(78, 56, 108, 26, 5, orange), limb(68, 88, 46, 118, 6, blue), limb(76, 88, 98, 118, 6, blue), disc(72, 22, 12, dark)))
# The end of the feed: three dots on a soft line.
png(f'{out}/feed/feed_end.png', 240, 72, layers(rect(20, 35, 220, 37, (210, 225, 225, 255)), disc(90, 36, 9, teal), disc(120, 36, 9, orange), disc(150, 36, 9, purple)))
