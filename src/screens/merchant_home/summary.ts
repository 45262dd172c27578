import type { MHome, VisitDay } from '../../merchant_api';
import type { IconName } from '../../ui/icons';
import { Palette } from '../../ui/palette';

/** The greeting for the phone's local `hour`, with the first word of `name` when there is one. */
export function greeting(hour: number, name: string): string {
  const part = hour < 12 ? 'Good morning' : hour < 18 ? 'Good afternoon' : 'Good evening';
  const first = name.trim().split(/\s+/)[0] ?? '';
  return first ? `${part}, ${first}` : part;
}

/** The plan chip's text, or null without a plan. */
export function planLabel(home: Pick<MHome, 'plan' | 'trial'>): string | null {
  if (home.plan === '') return null;
  const plan = home.plan.charAt(0).toUpperCase() + home.plan.slice(1);
  return home.trial ? `${plan} · trial` : plan;
}

export interface Notice {
  color: string;
  icon: IconName;
  title: string;
  text: string;
}

const days = (n: number) => `${n} day${n === 1 ? '' : 's'}`;

/** The one notice the summary shows, the first rule that matches deciding, or null. */
export function notice(
  home: Pick<MHome, 'daysLeft' | 'viewsUsed' | 'viewsLimit' | 'trial' | 'expires'>,
): Notice | null {
  const { daysLeft } = home;
  if (daysLeft !== null && daysLeft < 0) {
    return {
      color: Palette.danger,
      icon: 'error',
      title: 'Your plan has ended',
      text: `It ended ${days(-daysLeft)} ago. Your pages are offline.`,
    };
  }
  if (home.viewsLimit >= 1 && home.viewsUsed >= home.viewsLimit) {
    return {
      color: Palette.danger,
      icon: 'visibility-off',
      title: "Today's views are used up",
      text: `Your pages reached ${home.viewsLimit} views today and are paused until tomorrow.`,
    };
  }
  if (daysLeft === null || daysLeft > 7) return null;
  const when = home.expires ? ` (${home.expires})` : '';
  return {
    color: Palette.warning,
    icon: 'schedule',
    title: home.trial ? 'Your trial ends soon' : 'Your plan ends soon',
    text: daysLeft === 0 ? 'It ends today.' : `It ends in ${days(daysLeft)}${when}.`,
  };
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The weekday of an ISO date ("2024-05-17"), or an empty text when it reads as none. */
export function weekday(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) {
    return '';
  }
  return WEEKDAYS[(at.getUTCDay() + 6) % 7]!;
}

export interface Bar {
  count: number;
  /** count / max × 52 + 4: an empty day is a 4-high stub, the busiest 56. */
  height: number;
  label: string;
  /** The last day, drawn in the brand gradient. */
  today: boolean;
}

export function chartBars(entries: readonly VisitDay[]): Bar[] {
  const max = Math.max(1, ...entries.map(([, count]) => count));
  return entries.map(([date, count], i) => ({
    count,
    height: (count / max) * 52 + 4,
    label: weekday(date),
    today: i === entries.length - 1,
  }));
}

/** Today's views against the daily limit: how full the bar is and its colour; null without a limit. */
export function viewsBar(
  home: Pick<MHome, 'viewsUsed' | 'viewsLimit'>,
): { fill: number; color: string } | null {
  const { viewsUsed: used, viewsLimit: limit } = home;
  if (limit <= 0) return null;
  const color =
    used >= limit ? Palette.danger : used >= 0.8 * limit ? Palette.warning : Palette.brandPrimary;
  return { fill: Math.min(1, Math.max(0, used / limit)), color };
}
