/*
 * Defines the bloc's one event, `started`, which makes it initialise the gate and follow it.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type DoorKeeperEvent = UnionValue<'started'>;

const NAME = 'DoorKeeperEvent';

export const DoorKeeperEvent = {
  started: (): DoorKeeperEvent => unionValue(NAME, 'started'),
} as const;
