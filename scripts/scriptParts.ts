// A built script cut into parts between its top-level statements (Metro writes a module a line). Chromium's
// main-thread work for a script — the debugger's catching up on it, a compile it did not do while the script
// streamed in, its evaluation, the storing of its compiled code — comes in one task per script and grows with its
// size; parts keep each task short, and they stream and compile on threads of their own.
import ts from 'typescript';

export interface ScriptPart {
  text: string;
  /** The part's first line in the whole script. */
  firstLine: number;
  lineCount: number;
}

/** The starts of the lines that begin right after a top-level statement. */
function cutPoints(source: string): number[] {
  const file = ts.createSourceFile('script.js', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const diagnostics = (file as unknown as { parseDiagnostics: readonly ts.Diagnostic[] }).parseDiagnostics;
  if (diagnostics.length > 0) throw new Error(`the script does not parse: ${diagnostics[0].messageText}`);
  return file.statements
    .map((statement) => statement.end)
    .filter((end) => source[end] === '\n' && end + 1 < source.length)
    .map((end) => end + 1);
}

/**
 * The script in `count` parts of about equal size (fewer where it has fewer places to cut), cut only at line
 * starts between top-level statements. Joined, the parts are the script.
 */
export function scriptParts(source: string, count: number): ScriptPart[] {
  const cuts = cutPoints(source);
  const starts = [0];
  for (let part = 1; part < count; part += 1) {
    const aim = (source.length * part) / count;
    const after = cuts.filter((cut) => cut > starts[starts.length - 1]);
    if (after.length === 0) break;
    starts.push(after.reduce((best, cut) => (Math.abs(cut - aim) < Math.abs(best - aim) ? cut : best)));
  }
  let line = 0;
  return starts.map((start, index) => {
    const text = source.slice(start, starts[index + 1] ?? source.length);
    const lineCount = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    const part = { text, firstLine: line, lineCount };
    line += lineCount;
    return part;
  });
}

/**
 * The script without the `//#` comment lines Metro ends it with (its source map's address, its debug id), ending
 * in one line break, so that builds with and without source maps give the same parts.
 */
export function withoutTrailingComments(source: string): string {
  return source.replace(/(\n\/\/# [^\n]*)*\n?$/, '\n');
}
