// Made by scripts/makeKnowledgeAssets.ts: every bundled file of the knowledge base by its asset path.
/* eslint-disable @typescript-eslint/no-require-imports -- bundled files are named to Metro by require */

export const KNOWLEDGE_DATA_FILES: Record<string, unknown> = {
  'assets/data/grammar.json': require('@assets/data/grammar.json'),
  'assets/data/syntax.json': require('@assets/data/syntax.json'),
};

/**
 * These values are the numbers Metro gives bundled assets, not file contents: `bytesOf` turns one
 * into an `Asset`, downloads it if it has no local copy, and then reads its bytes. The `.txt` and
 * `.bin` entries take the same path, so the ending makes no difference here. A key must match the
 * requested path exactly, since a path without an entry ends in `MissingAssetError`. Metro
 * resolves `require` while bundling, so each path has to be a literal and cannot be built from a
 * variable.
 */
export const KNOWLEDGE_TEXT_FILES: Record<string, number> = {
  'assets/text/adverbial_clauses.txt': require('@assets/text/adverbial_clauses.txt'),
  'assets/text/articles_a_an.txt': require('@assets/text/articles_a_an.txt'),
  'assets/text/comparatives.txt': require('@assets/text/comparatives.txt'),
  'assets/text/countable_nouns.txt': require('@assets/text/countable_nouns.txt'),
  'assets/text/five_patterns.bin': require('@assets/text/five_patterns.bin'),
  'assets/text/noun_plurals.bin': require('@assets/text/noun_plurals.bin'),
  'assets/text/past_simple.txt': require('@assets/text/past_simple.txt'),
  'assets/text/present_continuous.bin': require('@assets/text/present_continuous.bin'),
  'assets/text/present_simple.txt': require('@assets/text/present_simple.txt'),
  'assets/text/relative_clauses.txt': require('@assets/text/relative_clauses.txt'),
  'assets/text/subject_predicate.txt': require('@assets/text/subject_predicate.txt'),
};

/**
 * Each picture carries its pixel size beside its module number, so the proportions are known
 * before the image is loaded: 640 by 300 for the plural rules, 640 by 220 for the timeline. A
 * picture file replaced by one of another shape needs its numbers here changed too.
 */
export const KNOWLEDGE_PICTURES: Record<string, { module: number; width: number; height: number }> = {
  'assets/knowledge/plural_rules.png': {
    module: require('@assets/knowledge/plural_rules.png'),
    width: 640,
    height: 300,
  },
  'assets/knowledge/tense_timeline.png': {
    module: require('@assets/knowledge/tense_timeline.png'),
    width: 640,
    height: 220,
  },
};

export const LETTER_SOUNDS: Record<string, number> = {
  'audio/alphabet/A.mp3': require('@assets/audio/alphabet/A.mp3'),
  'audio/alphabet/B.mp3': require('@assets/audio/alphabet/B.mp3'),
  'audio/alphabet/C.mp3': require('@assets/audio/alphabet/C.mp3'),
  'audio/alphabet/D.mp3': require('@assets/audio/alphabet/D.mp3'),
  'audio/alphabet/E.mp3': require('@assets/audio/alphabet/E.mp3'),
  'audio/alphabet/F.mp3': require('@assets/audio/alphabet/F.mp3'),
  'audio/alphabet/G.mp3': require('@assets/audio/alphabet/G.mp3'),
  'audio/alphabet/H.mp3': require('@assets/audio/alphabet/H.mp3'),
  'audio/alphabet/I.mp3': require('@assets/audio/alphabet/I.mp3'),
  'audio/alphabet/J.mp3': require('@assets/audio/alphabet/J.mp3'),
  'audio/alphabet/K.mp3': require('@assets/audio/alphabet/K.mp3'),
  'audio/alphabet/L.mp3': require('@assets/audio/alphabet/L.mp3'),
  'audio/alphabet/M.mp3': require('@assets/audio/alphabet/M.mp3'),
  'audio/alphabet/N.mp3': require('@assets/audio/alphabet/N.mp3'),
  'audio/alphabet/O.mp3': require('@assets/audio/alphabet/O.mp3'),
  'audio/alphabet/P.mp3': require('@assets/audio/alphabet/P.mp3'),
  'audio/alphabet/Q.mp3': require('@assets/audio/alphabet/Q.mp3'),
  'audio/alphabet/R.mp3': require('@assets/audio/alphabet/R.mp3'),
  'audio/alphabet/S.mp3': require('@assets/audio/alphabet/S.mp3'),
  'audio/alphabet/T.mp3': require('@assets/audio/alphabet/T.mp3'),
  'audio/alphabet/U.mp3': require('@assets/audio/alphabet/U.mp3'),
  'audio/alphabet/V.mp3': require('@assets/audio/alphabet/V.mp3'),
  'audio/alphabet/W.mp3': require('@assets/audio/alphabet/W.mp3'),
  'audio/alphabet/X.mp3': require('@assets/audio/alphabet/X.mp3'),
  'audio/alphabet/Y.mp3': require('@assets/audio/alphabet/Y.mp3'),
  'audio/alphabet/Z.mp3': require('@assets/audio/alphabet/Z.mp3'),
};
