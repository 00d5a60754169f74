#!/usr/bin/python3
"""Writes the fonts the word-book PDF embeds into assets/fonts/.

NotoSansSC-Regular.ttf and NotoSansSC-Bold.ttf: the Simplified Chinese face of Debian's fonts-noto-cjk
(SIL Open Font License 1.1), cut to the GB2312 characters, Latin, general and CJK punctuation and the
full-width forms, with its outlines turned into TrueType curves (pdf-lib subsets TrueType fonts soundly).
Nunito-Bold.ttf and BarlowSemiCondensed-SemiBold.ttf come from the @expo-google-fonts packages (OFL), cut to
Latin and punctuation. All four keep no OpenType layout features: shaping every word of a 5,000-word sheet
through them more than doubled the time to build it, and a word list needs no ligatures or kerning.

Needs: apt-get install -y fonts-noto-cjk python3-fonttools
Run from the repository root: /usr/bin/python3 scripts/makePdfFonts.py
"""
import os

from fontTools import subset
from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTCollection, TTFont, newTable

NOTO_DIR = "/usr/share/fonts/opentype/noto"
OUT_DIR = "assets/fonts"
SC_INDEX_NAME = "NotoSansCJKsc"


def gb2312_characters():
    chars = set()
    for high in range(0xA1, 0xF8):
        for low in range(0xA1, 0xFF):
            try:
                chars.add(bytes([high, low]).decode("gb2312"))
            except UnicodeDecodeError:
                pass
    return chars


LATIN_RANGES = [(0x20, 0x7E), (0xA0, 0x24F), (0x2000, 0x206F), (0x20AC, 0x20AC)]


def latin_codepoints():
    return sorted({point for start, end in LATIN_RANGES for point in range(start, end + 1)})


def wanted_codepoints():
    points = {ord(c) for c in gb2312_characters()}
    ranges = [(0x20, 0x7E), (0xA0, 0x17F), (0x2000, 0x206F), (0x2190, 0x21FF), (0x2460, 0x24FF),
              (0x25A0, 0x25FF), (0x3000, 0x303F), (0xFF00, 0xFFEF)]
    for start, end in ranges:
        points.update(range(start, end + 1))
    return sorted(points)


def sc_face(path):
    for font in TTCollection(path).fonts:
        if font["name"].getDebugName(6).startswith(SC_INDEX_NAME):
            return font
    raise SystemExit(f"no Simplified Chinese face in {path}")


def to_truetype(font):
    glyph_order = font.getGlyphOrder()
    glyph_set = font.getGlyphSet()
    glyphs = {}
    for name in glyph_order:
        pen = TTGlyphPen(glyph_set)
        glyph_set[name].draw(Cu2QuPen(pen, max_err=1.0, reverse_direction=True))
        glyphs[name] = pen.glyph()
    del font["CFF "]
    if "VORG" in font:
        del font["VORG"]
    glyf = newTable("glyf")
    glyf.glyphOrder = glyph_order
    glyf.glyphs = glyphs
    # Every glyph padded to four bytes: subsetters copy glyphs as they stand and may switch to short offsets.
    glyf.padding = 4
    font["glyf"] = glyf
    font["loca"] = newTable("loca")
    maxp = font["maxp"]
    maxp.tableVersion = 0x00010000
    for field in ("maxZones", "maxTwilightPoints", "maxStorage", "maxFunctionDefs", "maxInstructionDefs",
                  "maxStackElements", "maxSizeOfInstructions", "maxComponentElements"):
        setattr(maxp, field, 0)
    maxp.maxZones = 1
    maxp.maxComponentDepth = 0
    font["head"].glyphDataFormat = 0
    post = font["post"]
    post.formatType = 2.0
    post.extraNames = []
    post.mapping = {}
    post.glyphOrder = glyph_order
    font.sfntVersion = "\x00\x01\x00\x00"


def make_cjk(weight):
    font = sc_face(os.path.join(NOTO_DIR, f"NotoSansCJK-{weight}.ttc"))
    options = subset.Options()
    options.layout_features = []
    options.name_IDs = ["*"]
    options.notdef_outline = True
    options.hinting = False
    options.desubroutinize = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=wanted_codepoints())
    subsetter.subset(font)
    to_truetype(font)
    target = os.path.join(OUT_DIR, f"NotoSansSC-{weight}.ttf")
    font.save(target)
    print(target, os.path.getsize(target), "bytes")


def make_latin():
    for source, target in (
        ("node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf", "Nunito-Bold.ttf"),
        ("node_modules/@expo-google-fonts/barlow-semi-condensed/600SemiBold/BarlowSemiCondensed_600SemiBold.ttf",
         "BarlowSemiCondensed-SemiBold.ttf"),
    ):
        font = TTFont(source)
        options = subset.Options()
        options.layout_features = []
        options.name_IDs = ["*"]
        options.notdef_outline = True
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=latin_codepoints())
        subsetter.subset(font)
        font["glyf"].padding = 4
        path = os.path.join(OUT_DIR, target)
        font.save(path)
        print(path, os.path.getsize(path), "bytes")


if __name__ == "__main__":
    os.makedirs(OUT_DIR, exist_ok=True)
    make_cjk("Regular")
    make_cjk("Bold")
    make_latin()
