/** A React fiber, as far as the run reads it. */
export interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: Record<string, unknown> | string | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

const HOST_COMPONENT = 5;
const HOST_TEXT = 6;
// How far above a label its control's handler may sit: the text, its view, the pressable.
const HANDLER_DEPTH = 12;

/**
 * React's developer-tools hook, which every renderer reports its commits to: the run keeps
 * the latest committed tree of each root, and so can read what the app shows and reach the
 * handlers a tap or a keystroke would call.
 */
export class CommittedTrees {
  private readonly roots = new Map<unknown, { current: Fiber }>();
  /** Called after each commit, once the renderer has finished it. */
  onCommit: () => void = () => {};

  readonly hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    inject: (renderer: unknown) => {
      const id = this.hook.renderers.size + 1;
      this.hook.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      this.roots.set(root, root);
      setTimeout(this.onCommit, 0);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };

  /** Every fiber of the committed trees, depth first. */
  *fibers(): Generator<Fiber> {
    const stack = [...this.roots.values()].map((root) => root.current);
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      yield fiber;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  }

  /** Host views of the trees (`viewName` one native name), in tree order. */
  hosts(viewName?: string): Fiber[] {
    return [...this.fibers()].filter(
      (f) => f.tag === HOST_COMPONENT && (viewName === undefined || f.type === viewName),
    );
  }

  /** What a host view says: its label, else the text inside it. */
  static nameOf(fiber: Fiber): string {
    const props = fiber.memoizedProps as Record<string, unknown>;
    const label = props?.accessibilityLabel ?? props?.['aria-label'];
    return typeof label === 'string' ? label : CommittedTrees.textOf(fiber);
  }

  static textOf(fiber: Fiber): string {
    const parts: string[] = [];
    const visit = (f: Fiber | null) => {
      for (let at = f; at; at = at.sibling) {
        if (at.tag === HOST_TEXT && typeof at.memoizedProps === 'string')
          parts.push(at.memoizedProps);
        visit(at.child);
      }
    };
    visit(fiber.child);
    return parts.join('');
  }

  /** Every text the trees show, for a failure's message. */
  texts(): string[] {
    return [...this.fibers()]
      .filter((f) => f.tag === HOST_TEXT && typeof f.memoizedProps === 'string')
      .map((f) => f.memoizedProps as string);
  }

  /**
   * The last host view (the screen or sheet on top comes last) whose name, test id or text
   * matches `what`.
   */
  find(what: string | RegExp, handler?: string): Fiber | undefined {
    const matches = (text: unknown) =>
      typeof text === 'string' && (typeof what === 'string' ? text === what : what.test(text));
    return this.hosts()
      .filter((f) => {
        const props = f.memoizedProps as Record<string, unknown>;
        const named = matches(props?.testID) || matches(CommittedTrees.nameOf(f));
        return named && (!handler || CommittedTrees.handler(f, handler));
      })
      .pop();
  }

  /**
   * The nearest handler `name` on `fiber` or the few components around it (a pressable's
   * label sits inside it; anything further out is another control).
   */
  static handler(fiber: Fiber, name: string): ((...args: unknown[]) => unknown) | undefined {
    let depth = 0;
    for (let at: Fiber | null = fiber; at && depth < HANDLER_DEPTH; at = at.return, depth += 1) {
      const props = at.memoizedProps as Record<string, unknown> | null;
      const handler = props && typeof props === 'object' ? props[name] : undefined;
      if (typeof handler === 'function') return handler as (...args: unknown[]) => unknown;
    }
    return undefined;
  }
}
