/*
 * Checks the JSON of the course answers with zod and turns it into domain entities. The readers
 * are nested from the inside out, shorts into nodes, nodes into groups, groups into modules and
 * modules into the course, and each ends in a transform that builds its entity from checked
 * fields. They are constants evaluated on load, so a reader must be declared before the one that
 * uses it.
 */
import { z } from 'zod';
import { optionalPictureAddress, pictureAddressOrEmpty } from '@/common/app/core/json_address';
import {
  frozenList,
  isoDateTime,
  jsonCount,
  jsonInt,
  memberByWireName,
  orDefault,
  orNull,
} from '@/common/app/core/json_fields';
import { AccessedContentInfoResponse } from '../../domain/entities/accessed_content_info_response';
import { ContentType } from '../../domain/entities/content_type';
import { CoursesResponse } from '../../domain/entities/courses_response';
import { ModuleResponse } from '../../domain/entities/module_response';
import { NextNode } from '../../domain/entities/next_node';
import { NodeGroupResponse } from '../../domain/entities/node_group_response';
import { NodeResponse } from '../../domain/entities/node_response';
import { NodeShortResponse } from '../../domain/entities/node_short_response';
import { TestInvitation } from '../../domain/entities/test_invitation';

// Any JSON number, stored as a double: 100 and 100.0 read alike.
const number = z.number();
/**
 * Shared by node and nextNode, so a new content type has to be added to ContentType before either
 * can read it.
 */
const contentType = memberByWireName(ContentType);

const nodeShort = z
  .object({ id: jsonInt, shortId: jsonInt, order: jsonInt, createdAt: isoDateTime })
  .transform((fields) => new NodeShortResponse(fields));

/**
 * A null shorts means the key was absent or null, which is not the same as an empty list.
 */
const node = z
  .object({
    id: jsonInt,
    lessonId: orNull(jsonInt),
    order: jsonInt,
    createdAt: isoDateTime,
    nodeName: orNull(z.string()),
    nodeDescription: orNull(z.string()),
    nodeProgress: number,
    nodeStarsResult: orNull(number),
    // an unknown node type makes the whole course unreadable
    type: contentType,
    shorts: orNull(frozenList(nodeShort)),
    nodeAvatarUrl: optionalPictureAddress,
    challenge: z.boolean(),
  })
  .transform((fields) => new NodeResponse(fields));

const nodeGroup = z
  .object({ id: jsonInt, order: jsonInt, createdAt: isoDateTime, nodes: frozenList(node) })
  .transform((fields) => new NodeGroupResponse(fields));

/**
 * The duration is far beyond 32 bits: ten minutes is 600,000,000,000 nanoseconds, still exact in a
 * JavaScript number.
 */
const module = z
  .object({
    id: jsonInt,
    demo: z.boolean(),
    durationInNanos: jsonInt,
    createdAt: isoDateTime,
    order: jsonInt,
    progress: number,
    name: z.string(),
    groups: frozenList(nodeGroup),
  })
  .transform((fields) => new ModuleResponse(fields));

const testInvitation = z.object({ invitationUrl: z.string() }).transform((fields) => new TestInvitation(fields));

/**
 * repeatLessonsCounter has no default here, so a course without it is rejected, while a missing
 * isInitial reads as false.
 */
const coursesResponse = z
  .object({
    modules: frozenList(module),
    id: jsonInt,
    name: z.string(),
    order: jsonInt,
    createdAt: isoDateTime,
    testInvitation: orNull(testInvitation),
    repeatLessonsCounter: jsonCount,
    userAvatarUrl: pictureAddressOrEmpty,
    isInitial: orDefault(z.boolean(), false),
  })
  .transform((fields) => new CoursesResponse(fields));

/**
 * All four fields may be absent, so {} is a valid answer for a learner who has not begun.
 */
const accessedContentInfo = z
  .object({
    accessedAt: orNull(isoDateTime),
    courseId: orNull(jsonInt),
    moduleId: orNull(jsonInt),
    nodeId: orNull(jsonInt),
  })
  .transform((fields) => new AccessedContentInfoResponse(fields));

const nextNode = z
  .object({ nodeId: orNull(jsonInt), lessonId: orNull(jsonInt), type: orNull(contentType) })
  .transform((fields) => new NextNode(fields));

/** The readers of the course answers; a reader failure makes the whole answer malformed. */
export const CourseSchemas = Object.freeze({
  nodeShort,
  node,
  nodeGroup,
  module,
  testInvitation,
  coursesResponse,
  accessedContentInfo,
  nextNode,
});
