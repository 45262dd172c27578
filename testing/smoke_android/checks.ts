/*
 * Turns what a run of the Android bundle recorded into a flat list of named verdicts. One function
 * judges the start report, from load errors and native members through the first committed tree to
 * the journey's steps; the other judges module coverage. A condition that holds still yields its
 * entry, with `failure` left undefined, so a caller has to read that field rather than count
 * entries. The two functions share no state and can be called in either order.
 */
import type { Coverage } from './coverage';
import { walk } from './fabric';
import type { StartReport } from './run';

export interface Check {
  name: string;
  failure?: string;
  /** What it measured. */
  notes?: string[];
}

/** The root component the app's entry registers, as the native host asks for it. */
const ROOT = 'main';
/** The splash screen's page, by its test id. */
const SPLASH = 'splash';

/**
 * Keeps each occurrence after the first: in ['A', 'B', 'A'] the last 'A' sits at index 2 while
 * indexOf gives 0, so the result is ['A']. A name present three times is listed twice.
 */
const repeated = (names: string[]) => names.filter((name, i) => names.indexOf(name) !== i);

/** What a start of the app's bundle must show; a check with a `failure` failed. */
export function checks(report: StartReport): Check[] {
  const twice = repeated(report.views);
  // Undefined when nothing was committed, which the splash check reports before it would walk the
  // tree. A splash that appears only in a later commit does not pass.
  const first = report.commits[0];
  // The journey's last check covers a run that stopped silently: 3 steps of 5 with no failure
  // gives "3 of 5 steps ran". Once a step has failed, that step's own check carries the failure
  // and this one stays quiet.
  return [
    {
      name: 'loads and starts without an exception',
      failure: report.errors.length > 0 ? report.errors.join('\n') : undefined,
    },
    {
      name: 'asks only for native modules and members that Android declares',
      failure: report.lacking.length > 0 ? `lacking: ${report.lacking.join(', ')}` : undefined,
    },
    {
      name: 'the stand-ins answer only members that Android declares',
      failure:
        report.invented.length > 0 ? `not declared: ${report.invented.join(', ')}` : undefined,
    },
    {
      name: 'registers every native view name once',
      failure: twice.length > 0 ? `registered more than once: ${twice.join(', ')}` : undefined,
    },
    {
      name: `registers the root component "${ROOT}"`,
      failure: report.roots.includes(ROOT) ? undefined : `registered: ${report.roots.join(', ')}`,
    },
    {
      name: 'the global URL is the WHATWG one once the bundle has loaded',
      failure: report.urlDepartures.length > 0 ? report.urlDepartures.join('\n') : undefined,
    },
    {
      name: "requests the splash's first render",
      failure: !first
        ? 'nothing was committed to the screen'
        : [...walk(first)].some((node) => node.props.testID === SPLASH)
          ? undefined
          : `the first tree committed holds no view with testID "${SPLASH}"`,
    },
    ...report.steps.map((step) => ({
      name: `journey: ${step.name}`,
      failure: step.failure,
      notes: step.notes,
    })),
    {
      name: 'the journey ran to its end',
      failure:
        report.steps.length < report.journeyLength && !report.steps.some((step) => step.failure)
          ? `${report.steps.length} of ${report.journeyLength} steps ran`
          : undefined,
    },
  ];
}

/** What the run's module coverage must show: every app module the bundle holds evaluated. */
export const coverageChecks = (covered: Coverage): Check[] => [
  {
    name: 'every app module the Android bundle holds is evaluated on the way',
    failure:
      covered.held.length === 0
        ? 'the source map names no app module'
        : covered.missed.length > 0
          ? `never evaluated:\n${covered.missed.join('\n')}`
          : undefined,
  },
  {
    name: 'the modules the journey need not evaluate are all held and unevaluated',
    failure:
      covered.stale.length > 0
        ? `evaluated, or not in the bundle: ${covered.stale.join(', ')}`
        : undefined,
  },
];
