#!/usr/bin/python3
"""Writes the metrics of Roboto Regular, Bold and Black, Android's system face, that the layout check measures text with.

Reads the TTFs of Debian's fonts-roboto-unhinted with fontTools (Debian's python3-fonttools):
    /usr/bin/python3 tools/layoutCheck/robotoMetrics.py > src/home/robotoMetrics.json
    npx prettier --write src/home/robotoMetrics.json
For each weight: the em, the font's bounding box (yMax, yMin: Android's line with font padding), the
horizontal header's ascender and descender (its line without), and for every printable ASCII character
its advance and its ink box [advance, xMin, yMin, xMax, yMax], in font units; a blank glyph has its
advance alone.
"""
import json
import subprocess
import sys

from fontTools.ttLib import TTFont

FONT_DIR = '/usr/share/fonts/truetype/roboto/unhinted/RobotoTTF'
# Android's bold text draws each weight 300 heavier, up to 1000; Black, 900, is Roboto's heaviest.
WEIGHTS = {'400': 'Roboto-Regular.ttf', '700': 'Roboto-Bold.ttf', '900': 'Roboto-Black.ttf'}


def face(path):
    font = TTFont(path)
    cmap = font.getBestCmap()
    glyf = font['glyf']
    hmtx = font['hmtx']
    glyphs = {}
    for code in range(0x20, 0x7F):
        name = cmap[code]
        advance = hmtx[name][0]
        glyph = glyf[name]
        ink = [glyph.xMin, glyph.yMin, glyph.xMax, glyph.yMax] if glyph.numberOfContours else []
        glyphs[chr(code)] = [advance, *ink]
    return {
        'version': font['name'].getDebugName(5),
        'unitsPerEm': font['head'].unitsPerEm,
        'yMax': font['head'].yMax,
        'yMin': font['head'].yMin,
        'ascender': font['hhea'].ascent,
        'descender': font['hhea'].descent,
        'glyphs': glyphs,
    }


def main():
    package = subprocess.run(
        ['dpkg-query', '-W', '-f', '${Package} ${Version}', 'fonts-roboto-unhinted'],
        capture_output=True, text=True, check=True,
    ).stdout
    metrics = {'source': package, **{weight: face(f'{FONT_DIR}/{file}') for weight, file in WEIGHTS.items()}}
    json.dump(metrics, sys.stdout, separators=(',', ':'))
    sys.stdout.write('\n')


if __name__ == '__main__':
    main()
