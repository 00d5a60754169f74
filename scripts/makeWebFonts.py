#!/usr/bin/python3
"""Writes the faces the web app loads into assets/fonts/web/, as WOFF2 cut to the characters the app draws.

The @expo-google-fonts packages (SIL Open Font License 1.1) ship each face as a TrueType file with every script
it covers; a first visit fetched them whole. Nunito and Barlow Semi Condensed draw English texts and numbers:
Latin and punctuation. Noto Sans is the "phonetic" face: Latin, the IPA and spacing-modifier letters, the
combining marks and the Greek theta that phonetic symbols use. Hinting is dropped; the layout features stay.
The device build keeps loading the packages' own files.

Needs: apt-get install -y python3-fonttools python3-brotli
Run from the repository root: /usr/bin/python3 scripts/makeWebFonts.py
"""
import os

from fontTools import subset
from fontTools.ttLib import TTFont

OUT_DIR = "assets/fonts/web"
PACKAGES = "node_modules/@expo-google-fonts"

LATIN = [(0x20, 0x7E), (0xA0, 0x24F), (0x2000, 0x206F), (0x20AC, 0x20AC), (0x2122, 0x2122)]
PHONETIC = LATIN + [(0x250, 0x2FF), (0x300, 0x36F), (0x3B8, 0x3B8)]

FACES = [
    ("nunito/400Regular/Nunito_400Regular.ttf", LATIN),
    ("nunito/700Bold/Nunito_700Bold.ttf", LATIN),
    ("barlow-semi-condensed/400Regular/BarlowSemiCondensed_400Regular.ttf", LATIN),
    ("barlow-semi-condensed/700Bold/BarlowSemiCondensed_700Bold.ttf", LATIN),
    ("noto-sans/400Regular/NotoSans_400Regular.ttf", PHONETIC),
]


def codepoints(ranges):
    return sorted({point for start, end in ranges for point in range(start, end + 1)})


def make(source, ranges):
    font = TTFont(os.path.join(PACKAGES, source))
    options = subset.Options()
    options.hinting = False
    options.name_IDs = ["*"]
    options.notdef_outline = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codepoints(ranges))
    subsetter.subset(font)
    font.flavor = "woff2"
    target = os.path.join(OUT_DIR, os.path.basename(source).replace(".ttf", ".woff2"))
    partial = target + ".part"
    font.save(partial)
    os.replace(partial, target)
    print(target, os.path.getsize(target), "bytes")


if __name__ == "__main__":
    os.makedirs(OUT_DIR, exist_ok=True)
    for source, ranges in FACES:
        make(source, ranges)
