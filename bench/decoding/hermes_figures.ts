import type { Budget, Figure } from '../report';
import { hermesInstructions } from '../support/hermes';
import type { HermesStep, Step } from './hermes_run';
import { ITEMS, type ItemReply, MORE_ITEMS, PLACES, itemsText, statusText } from './replies';

const STEPS: Step[] = ['setup', 'parse', 'body text', 'parse json', 'client'];

interface Reply {
  name: string;
  client: HermesStep['client'];
  text: string;
  /** For the whole way from the reply's bytes, from its text, and the records' reading. */
  budgets: { bytes: Budget; text: Budget };
}

/**
 * Each figure's budget, from the bytes and from the text: the worst of six runs on a busy
 * machine (counts vary by under 2 %) and 5 % more, so that a tenth more work fails it. The
 * records' reading, a difference of three counts, varies by some 15 %: reported.
 */
const BUDGETS: Record<ItemReply | 'status', Reply['budgets']> = {
  status: { bytes: { maxRatio: 5.5 }, text: { maxRatio: 2.35 } },
  plain: { bytes: { maxRatio: 5.2 }, text: { maxRatio: 2.05 } },
  'looks exact': { bytes: { maxRatio: 5.75 }, text: { maxRatio: 2.4 } },
  exact: { bytes: { maxRatio: 6.15 }, text: { maxRatio: 2.95 } },
  // A name with a size in it costs no more than a plain reply.
  'one look-alike': { bytes: { maxRatio: 5.2 }, text: { maxRatio: 2.05 } },
  'look-alike in 100': { bytes: { maxRatio: 5.2 }, text: { maxRatio: 2.05 } },
  'opens like a value': { bytes: { maxRatio: 7.2 }, text: { maxRatio: 4 } },
};

const itemsReply = (kind: ItemReply, count: number): Reply => ({
  name: `items reply (${kind}), ${count} items`,
  client: 'items',
  text: itemsText(kind, count),
  budgets: BUDGETS[kind],
});

/**
 * The clients' decoding on the Hermes VM, counted in instructions: from the reply's bytes
 * (the body's text decoded as the phone decodes it, then parsed and read into records) and
 * from its text (the same less the body's decoding), and the records read from the decoded
 * reply (the same less the app's parse), each against JSON.parse of the text.
 */
export async function hermesDecodingFigures(): Promise<Figure[]> {
  const status = statusText();
  const replies: Reply[] = [
    {
      name: `status reply, ${PLACES} places`,
      client: 'status',
      text: status,
      budgets: BUDGETS.status,
    },
    ...[ITEMS, MORE_ITEMS].flatMap((count) =>
      (['plain', 'looks exact', 'exact', 'one look-alike', 'look-alike in 100'] as const).map(
        (kind) => itemsReply(kind, count),
      ),
    ),
    // Its quote walk, which no ordinary reply takes.
    itemsReply('opens like a value', ITEMS),
  ];
  const counts = await hermesInstructions(
    'bench/decoding/hermes_run.ts',
    'HERMES_STEP',
    replies.flatMap(({ client, text }) =>
      STEPS.map((step): HermesStep => ({ client, text, step })),
    ),
  );
  return replies.flatMap((reply, i) => {
    const [setup, parse, body, json, client] = counts.slice(
      i * STEPS.length,
      (i + 1) * STEPS.length,
    );
    const figure = (way: 'bytes' | 'text' | 'records', value: number): Figure => ({
      name: `Hermes: ${reply.name}, ${way === 'records' ? 'records read' : `from ${way}`}`,
      value,
      baseline: parse! - setup!,
      against: 'JSON.parse',
      unit: 'instructions',
      budget: way === 'records' ? undefined : reply.budgets[way],
    });
    return [
      figure('bytes', client! - setup!),
      figure('text', client! - body!),
      // The client's way less the body's text and the parse: reading the decoded reply.
      figure('records', client! - body! - json! + setup!),
    ];
  });
}
