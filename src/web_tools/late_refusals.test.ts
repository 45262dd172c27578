/*
 * Runs one list of addresses through two deciders, the TypeScript `route` and the Java rules class
 * inside the installed react-native-webview package, and expects the same answer for each address.
 * The Java side is compiled into a temporary folder with a small harness and configured from
 * `WebTools.settings().lateRefusals`. Addresses go in through standard input, one per line, and
 * one word per address comes back in the same order. The test therefore needs `javac` and `java`
 * on the path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { route } from './route';
import { WebTools } from '.';

// The patched view's own refusals, applied when the app's answer comes too late: compiled and
// run here with the JDK, over the same addresses as the app's policy.
const RULES = path.join(
  __dirname,
  '..',
  '..',
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewLateRules.java',
);

/**
 * The harness declares the rules' own package, so it can reach package-private members too. Its
 * arguments are the host and two comma-joined lists, so no list entry may itself contain a comma.
 * Input is read as UTF-8 explicitly, since the list has hosts with letters outside ASCII.
 */
const HARNESS = `package com.reactnativecommunity.webview;
public class LateRulesHarness {
  public static void main(String[] args) throws Exception {
    RNCWebViewLateRules.set(args[0], args[1].split(","), args[2].split(","));
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in, "UTF-8"));
    for (String line; (line = in.readLine()) != null; ) {
      System.out.println(RNCWebViewLateRules.refuses(line) ? "refuse" : "load");
    }
  }
}
`;

/**
 * Returns "refuse" or "load" for each address, by position. An address containing a line break
 * would count as two and shift the later answers. A failed compile or run throws and so fails the
 * test.
 */
function nativeDecisions(urls: string[]): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-late-'));
  try {
    const harness = path.join(dir, 'LateRulesHarness.java');
    writeFileSync(harness, HARNESS);
    execFileSync('javac', ['-d', dir, RULES, harness]);
    const { serviceHost, billingFiles, handedHosts } = WebTools.settings().lateRefusals;
    const out = execFileSync(
      'java',
      [
        '-cp',
        dir,
        'com.reactnativecommunity.webview.LateRulesHarness',
        serviceHost,
        billingFiles.join(','),
        handedHosts.join(','),
      ],
      { input: urls.join('\n') + '\n', encoding: 'utf8' },
    );
    // Trimming drops the last line's break, which would otherwise add an empty entry: 28 addresses
    // must give exactly 28 answers.
    return out.trim().split('\n');
  } finally {
    // Runs after a failed compile as well, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the web view's refusals when the app answers late", () => {
  it('refuse what the policy refuses or hands over, and load every other web address', () => {
    const urls = [
      'https://zanvo.test/dashboard.php',
      'https://zanvo.test/pricing.php',
      'https://shop.zanvo.test/a/Invoice.php;x=1?y=2',
      'https://zanvo.test/%70ricing.php',
      'https://zanvo.test/pricing.php/extra',
      'https://zanvo.test/payment/card',
      'https://zanvo.test/payment',
      'http://zanvo.test:8080/upgrade.php',
      'https://zanvo.test.evil.example/pricing.php',
      'https://wa.me/4915100',
      'https://WA.ME/4915100',
      'https://www.wa.me/4915100',
      'https://play.google.com/store/apps/details?id=x',
      'https://example.com/pricing.php',
      // Every form of a host: the root's trailing dot, escapes and letters outside ASCII.
      'https://zanvo.test./pricing.php',
      'https://SHOP.zanvo.test./invoice.php',
      'https://zanvo.test./dashboard.php',
      'https://wa.me./4915100',
      'https://zanvo%2Etest/pricing.php',
      'https://zanvo%2etest/dashboard.php',
      'https://%7Aanvo.test/upgrade.php',
      'https://zanvö.test/pricing.php',
      'https://ｚanvo.test/pricing.php',
      'https://user%40x@zanvo.test/pricing.php',
      'tel:+4915100',
      'intent://scan/#Intent;scheme=zxing;end',
      'market://details?id=x',
      'mailto:a@example.com',
    ];
    // Only the kind "cancel" counts as a refusal.
    const policy = urls.map((url) => (route({ url }).kind === 'cancel' ? 'refuse' : 'load'));
    expect(nativeDecisions(urls)).toEqual(policy);
    // The table holds both outcomes for each rule, not a policy that refuses everything.
    expect(policy.filter((decision) => decision === 'load')).toHaveLength(6);
  });
});
