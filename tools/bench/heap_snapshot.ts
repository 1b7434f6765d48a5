import type { CDPSession } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

export interface HeapParts {
  /** Bytes of the engine's compiled code: bytecode, and the machine code of its compiling tiers. */
  codeBytes: number;
  /** Bytes of everything else. */
  otherBytes: number;
}

/**
 * The heap from a full snapshot, compiled code apart. The engine keeps compiling hotter
 * code for many cycles, which is no retention.
 */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, selfSize] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const parts = { codeBytes: 0, otherBytes: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] === code) parts.codeBytes += nodes[node + selfSize];
    else parts.otherBytes += nodes[node + selfSize];
  }
  return parts;
}
