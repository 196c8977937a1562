/**
 * Splits a bundle chunk into `count` parts of about equal size at module boundaries, in order:
 * each part defines whole modules, and the last keeps the statements that run the chunk. Run one
 * after another, the parts do exactly what the chunk did; a browser compiles scripts that stream
 * in side by side on background threads, so parts compile at once where one chunk compiled alone.
 * A chunk of fewer modules than parts gives fewer parts.
 */
export function chunkParts(code: string, count: number): string[] {
  const boundary = '\n__d(';
  const pieces = code.split(boundary);
  const modules = [pieces[0], ...pieces.slice(1).map((piece) => `__d(${piece}`)];
  const target = code.length / count;
  const parts: string[][] = [[]];
  let size = 0;
  for (const module of modules) {
    if (size >= target * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(module);
    size += module.length + 1;
  }
  return parts.map((part) => part.join('\n'));
}
