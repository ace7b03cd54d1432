import { StyleSheet } from 'react-native';

// The renderer's node type has no typings here; read props through one typed door.
export type NodeProps = Readonly<Record<string, unknown>>;

export const propsOf = (node: unknown): NodeProps => (node as { props: NodeProps }).props;

/** The node's style, flattened. */
export const styleOf = (node: unknown): NodeProps =>
  (StyleSheet.flatten(propsOf(node)['style'] as object) ?? {}) as NodeProps;
