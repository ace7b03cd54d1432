import { type ModuleResponse } from '../domain/entities/module_response';
import { type NodeResponse } from '../domain/entities/node_response';

/**
 * Which chapter events a press on `node` logs: a start for an untouched node of the module's first
 * group; a completion when exactly one node of the whole module is untouched, whichever node is pressed.
 */
export function chapterEventsOf(
  module: ModuleResponse,
  groupIndex: number,
  node: NodeResponse,
): Readonly<{ isStart: boolean; isCompleted: boolean }> {
  const untouched = module.groups.reduce(
    (count, group) => count + group.nodes.filter((candidate) => candidate.nodeProgress === 0).length,
    0,
  );
  return { isStart: groupIndex === 0 && node.nodeProgress === 0, isCompleted: untouched === 1 };
}
