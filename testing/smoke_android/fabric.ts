import { StandIns, inert } from './stand_in';

/** A host view as the renderer builds it: its native name, props and children. */
export interface HostNode {
  /** The native tag, kept by every clone of the node. */
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

/** What the app handed to the renderer's native side. */
export interface Screens {
  /** Every tree committed to the screen, in order. */
  commits: HostNode[][];
  /** Called once, with the number of commits so far, each time a tree is committed. */
  onCommit?: (count: number) => void;
  /** A view command (a web view's `injectJavaScript`...) sent to the view of native `tag`. */
  onCommand?: (tag: number, command: string, args: unknown[]) => void;
}

const node = (
  tag: number,
  viewName: string,
  props: unknown,
  children: HostNode[] = [],
): HostNode => ({ tag, viewName, props: (props ?? {}) as Record<string, unknown>, children });

/**
 * The renderer's native half: nodes are plain records and committing a root keeps its tree,
 * so the run can tell what was drawn.
 */
export function fabricUIManager(standIns: StandIns, screens: Screens): object {
  return standIns.object('nativeFabricUIManager', {
    createNode: (tag: number, viewName: string, _root: number, props: unknown) =>
      node(tag, viewName, props),
    cloneNode: (n: HostNode) => node(n.tag, n.viewName, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n: HostNode) => node(n.tag, n.viewName, n.props),
    cloneNodeWithNewProps: (n: HostNode, props: object) =>
      node(n.tag, n.viewName, { ...n.props, ...props }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n: HostNode, props: object) =>
      node(n.tag, n.viewName, { ...n.props, ...props }),
    createChildSet: (): HostNode[] => [],
    appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
    appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
    completeRoot: (_root: number, children: HostNode[]) => {
      screens.commits.push(children);
      screens.onCommit?.(screens.commits.length);
    },
    registerEventHandler: inert,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_DefaultEventPriority: 32,
    unstable_getCurrentEventPriority: () => 32,
    setIsJSResponder: inert,
    dispatchCommand: (n: HostNode, command: string, args: unknown[]) =>
      screens.onCommand?.(n.tag, command, args),
    sendAccessibilityEvent: inert,
    measure: inert,
    measureInWindow: inert,
    measureLayout: inert,
    configureNextLayoutAnimation: inert,
    findShadowNodeByTag_DEPRECATED: () => null,
  });
}

/** Every node of `trees`, depth first. */
export function* walk(trees: HostNode[]): Generator<HostNode> {
  for (const tree of trees) {
    yield tree;
    yield* walk(tree.children);
  }
}
