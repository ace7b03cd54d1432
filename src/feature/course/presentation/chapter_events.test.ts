/*
 * Checks which chapter events a node press gives, on small modules built from progress numbers
 * alone. Each row names a module, a group index and a node index; the test looks the node up in
 * the module and compares both flags, since start and completion are decided independently.
 */
import { DateTime } from '@/common/app/core/date_time';
import { ModuleResponse } from '../domain/entities/module_response';
import { NodeGroupResponse } from '../domain/entities/node_group_response';
import { NodeResponse } from '../domain/entities/node_response';
import { chapterEventsOf } from './chapter_events';

const at = DateTime.parse('2024-02-01T08:00:00Z');
const node = (id: number, nodeProgress: number) =>
  new NodeResponse({
    id,
    lessonId: id + 400,
    order: id,
    createdAt: at,
    nodeName: `node ${id}`,
    nodeDescription: null,
    nodeProgress,
    nodeStarsResult: null,
    type: 'LESSON',
    shorts: null,
    nodeAvatarUrl: null,
    challenge: false,
  });
/**
 * Each argument is one group and each number one node's progress: `moduleOf([100, 0], [0])` has
 * two groups and two untouched nodes. Node ids are group index times 10 plus node index, so they
 * are unique for groups of up to ten.
 */
const moduleOf = (...groups: number[][]) =>
  new ModuleResponse({
    id: 1,
    demo: false,
    durationInNanos: 0,
    createdAt: at,
    order: 1,
    progress: 0,
    name: 'm',
    groups: groups.map(
      (progresses, g) =>
        new NodeGroupResponse({ id: g, order: g, createdAt: at, nodes: progresses.map((p, n) => node(g * 10 + n, p)) }),
    ),
  });

describe('chapterEventsOf', () => {
  // In the fourth row only the node of group 1 is at 0, so the count of untouched nodes is 1 and
  // pressing a finished node still gives a completion. In the fifth row the pressed node is itself
  // that one, so both flags are true.
  it.each([
    [
      'an untouched node of group 0 among several untouched',
      moduleOf([0, 0], [0]),
      0,
      0,
      { isStart: true, isCompleted: false },
    ],
    ['an untouched node of group 1', moduleOf([100, 0], [0]), 1, 0, { isStart: false, isCompleted: false }],
    ['a half-done node of group 0', moduleOf([40, 0], [0]), 0, 0, { isStart: false, isCompleted: false }],
    [
      'a done node in a module with one untouched node',
      moduleOf([100, 100], [0]),
      0,
      1,
      { isStart: false, isCompleted: true },
    ],
    [
      'the only untouched node, first of group 0',
      moduleOf([0, 100], [100]),
      0,
      0,
      { isStart: true, isCompleted: true },
    ],
    ['a node of a module with none untouched', moduleOf([100], [50]), 1, 0, { isStart: false, isCompleted: false }],
  ])('%s', (_label, module, groupIndex, nodeIndex, expected) => {
    const pressed = module.groups[groupIndex]?.nodes[nodeIndex];
    // A wrong index in a row fails here with a clear message, and the check narrows the type for
    // the call below.
    if (pressed === undefined) throw new Error('no such node');
    expect(chapterEventsOf(module, groupIndex, pressed)).toEqual(expected);
  });
});
