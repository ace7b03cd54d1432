/*
 * Defines the states a video player posts as a tagged union, with one factory for each variant.
 * The buffering, playing and paused states carry the total length and the position, while the
 * error state carries whatever was thrown.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** Durations in milliseconds. */
type AtPosition = { readonly total: number; readonly position: number };

export type VideoState =
  | UnionValue<'initializing'>
  | UnionValue<'buffering', AtPosition>
  | UnionValue<'playing', AtPosition>
  | UnionValue<'paused', AtPosition>
  /** The file could not be opened; a later `init` tries again. */
  | UnionValue<'error', { readonly error: unknown }>;

const NAME = 'VideoState';

/**
 * Shares its name with the type, so one import serves both.
 */
export const VideoState = {
  initializing: (): VideoState => unionValue(NAME, 'initializing'),
  buffering: (total: number, position: number): VideoState => unionValue(NAME, 'buffering', { total, position }),
  playing: (total: number, position: number): VideoState => unionValue(NAME, 'playing', { total, position }),
  paused: (total: number, position: number): VideoState => unionValue(NAME, 'paused', { total, position }),
  error: (error: unknown): VideoState => unionValue(NAME, 'error', { error }),
} as const;
