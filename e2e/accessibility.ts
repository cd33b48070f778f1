// The browser tests' accessibility check: axe's WCAG 2 A and AA rules on the page as it is
// drawn. `expectAccessible` in e2e/fixtures.ts runs it on a screen; this module gives what the
// check found, so that a test of the check itself can read it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

// WCAG 2.0, 2.1 and 2.2 at levels A and AA.
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * A text colour on a background colour that stays below the contrast threshold on purpose.
 * Each entry says why; colours are "#rrggbb" in lower case, as axe reports them.
 */
export type ContrastException = { foreground: string; background: string; reason: string };

// A pair is added only with its reason, never to make a screen pass. None is kept today.
export const knownContrastExceptions: readonly ContrastException[] = [];

export type AccessibilityReport = {
  // Rules with at least one node left after the known exceptions.
  violations: number;
  // Texts below the contrast threshold, the known exceptions included.
  contrastNodes: number;
  // Of those, the texts that a known exception covers.
  excepted: number;
  // One line per rule and node left: what is wrong and where.
  findings: string[];
};

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
};

const contrastOf = (node: NodeResult): ContrastData =>
  (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;

const isExcepted = (node: NodeResult, exceptions: readonly ContrastException[]) => {
  const { fgColor, bgColor } = contrastOf(node);
  return exceptions.some(
    (pair) =>
      pair.foreground.toLowerCase() === fgColor?.toLowerCase() &&
      pair.background.toLowerCase() === bgColor?.toLowerCase(),
  );
};

const shortHtml = (html: string) => {
  const flat = html.replace(/\s+/g, ' ');
  return flat.length > 120 ? `${flat.slice(0, 117)}...` : flat;
};

const describeNode = (rule: Result, node: NodeResult): string => {
  const where = `${node.target.join(' ')} ${shortHtml(node.html)}`;
  if (rule.id !== 'color-contrast') return `${rule.id}: ${rule.help} at ${where}`;
  const { fgColor, bgColor, contrastRatio, expectedContrastRatio } = contrastOf(node);
  return (
    `color-contrast: ${fgColor} on ${bgColor} is ${contrastRatio}:1, ` +
    `needs ${expectedContrastRatio} at ${where}`
  );
};

/** Runs axe on the page and gives what it found, less the known contrast exceptions. */
export async function accessibilityReport(
  page: Page,
  { exceptions = knownContrastExceptions }: { exceptions?: readonly ContrastException[] } = {},
): Promise<AccessibilityReport> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const report: AccessibilityReport = {
    violations: 0,
    contrastNodes: 0,
    excepted: 0,
    findings: [],
  };
  for (const rule of results.violations) {
    let nodes = rule.nodes;
    if (rule.id === 'color-contrast') {
      report.contrastNodes = nodes.length;
      nodes = nodes.filter((node) => !isExcepted(node, exceptions));
      report.excepted = report.contrastNodes - nodes.length;
    }
    if (nodes.length > 0) report.violations += 1;
    report.findings.push(...nodes.map((node) => describeNode(rule, node)));
  }
  return report;
}
