/*
 * Reads the server's challenges straight into domain objects, without a record class in between.
 */
import { z } from 'zod';
import { frozenList, jsonInt } from '@/common/app/core/json_fields';
import { AvailableChallenge } from '../../domain/entities/model/available_challenge';
import { Challenges } from '../../domain/entities/model/challenges';

/**
 * Both numbers must be integers; one entry that breaks this fails the whole answer.
 */
export const availableChallengeSchema = z
  .object({ days: jsonInt, coinsReward: jsonInt })
  .transform((fields) => new AvailableChallenge(fields));

/** The server's "/challenges" answer. */
export const challengesSchema = z
  .object({ availableChallenges: frozenList(availableChallengeSchema), currentDaysProgress: jsonInt })
  .transform((fields) => new Challenges(fields));
