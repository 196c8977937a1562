import type { CDPSession } from 'playwright-core';

type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/** A navigation route's key: the screen's name, a dash and 21 random characters. */
const ROUTE_KEY = /^[A-Z]\w*-[\w-]{21}$/;

/** Bytes of the heap by kind of node ("code", "object", "array", ...) and name. */
export type HeapSummary = Map<string, { count: number; size: number }>;

export type HeapReading = {
  summary: HeapSummary;
  /** Fields named by a route's key, in whatever object holds them. */
  routeKeyedFields: number;
};

/**
 * Takes a heap snapshot of the page, sums its nodes' own sizes by kind and name, and counts the
 * fields named by route keys: a table that keeps such a field for every closed screen grows
 * with every visit.
 */
export async function readHeap(session: CDPSession): Promise<HeapReading> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const summary: HeapSummary = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    // Texts are summed as one kind: their names are their contents.
    const name = type.includes('string') ? '' : strings[nodes[i + nameAt]].slice(0, 60);
    const key = `${type} ${name}`.trim();
    const entry = summary.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += nodes[i + sizeAt];
    summary.set(key, entry);
  }
  const edgeFields = snapshot.meta.edge_fields;
  const [edgeTypeAt, edgeNameAt] = ['type', 'name_or_index'].map((f) => edgeFields.indexOf(f));
  const property = snapshot.meta.edge_types[0].indexOf('property');
  let routeKeyedFields = 0;
  for (let i = 0; i < edges.length; i += edgeFields.length) {
    if (edges[i + edgeTypeAt] === property && ROUTE_KEY.test(strings[edges[i + edgeNameAt]])) {
      routeKeyedFields += 1;
    }
  }
  return { summary, routeKeyedFields };
}

/** Bytes of compiled code (which the engine adds as functions get hot) and of everything else. */
export function codeAndData(summary: HeapSummary) {
  let code = 0;
  let data = 0;
  for (const [key, { size }] of summary) {
    if (key.startsWith('code ')) code += size;
    else if (!key.startsWith('native') && !key.startsWith('synthetic')) data += size;
  }
  return { code, data };
}

/** The kinds of data (not code) that grew most, in bytes, from one summary to a later one. */
export function largestGrowth(before: HeapSummary, after: HeapSummary, top: number) {
  return [...after]
    .map(([key, { count, size }]) => {
      const earlier = before.get(key) ?? { count: 0, size: 0 };
      return { key, count: count - earlier.count, size: size - earlier.size };
    })
    .filter(({ key, size }) => size > 0 && !/^(native|synthetic|code)( |$)/.test(key))
    .sort((a, b) => b.size - a.size)
    .slice(0, top);
}
