/**
 * Checks one rendered touch target the way a screen-reader or switch user
 * meets it. Test helper, not part of the app.
 */
import { type Insets, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The smallest touch target both platforms' guidelines accept, in points. */
export const MIN_TARGET = 44;

export type Problem = { kind: 'role' | 'name' | 'small'; detail: string };

export type PressableReport = {
  /** Enough to find the element: its role, name or text, and the blocks around it. */
  element: string;
  problems: Problem[];
  /** Checks that could not be made, and why. */
  skipped: string[];
};

/** Composite wrappers that say nothing about where a target sits. */
const PLUMBING = /^(Pressable|View|Text|Animated|AnimatedComponent|ForwardRef|Memo|PressableScale|Unknown)/;

function ownerNames(node: ReactTestInstance): string {
  const names: string[] = [];
  for (let at = node.parent; at && names.length < 3; at = at.parent) {
    if (typeof at.type === 'string') continue;
    const name =
      (at.type as { displayName?: string; name?: string }).displayName ?? (at.type as { name?: string }).name;
    if (name && !PLUMBING.test(name) && !names.includes(name)) names.push(name);
  }
  return names.join(' < ');
}

/** The text a target shows, as a screen reader would read it from its content. */
export function shownText(node: ReactTestInstance): string {
  const words: string[] = [];
  const collect = (at: ReactTestInstance | string) => {
    if (typeof at === 'string') {
      if (at.trim()) words.push(at.trim());
      return;
    }
    at.children.forEach(collect);
  };
  collect(node);
  return words.join(' ');
}

function slop(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number') return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  const insets = (hitSlop ?? {}) as Insets;
  return {
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
    left: insets.left ?? 0,
    right: insets.right ?? 0,
  };
}

const points = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * The size of one axis as the style fixes it: the larger of the exact and the
 * minimum size when either is a number of points. Anything else (padding
 * around a text, flex growth, stretching to the parent, a percentage) is decided
 * by layout, which the test renderer does not run: that axis is unknown.
 */
function fixedSize(exact: unknown, minimum: unknown): number | undefined {
  const sizes = [points(exact), points(minimum)].filter((size) => size !== undefined);
  return sizes.length ? Math.max(...sizes) : undefined;
}

function fillsParent(style: ViewStyle): boolean {
  return (
    style.position === 'absolute' &&
    [style.top, style.bottom, style.left, style.right].every((inset) => inset === 0)
  );
}

/**
 * Role: every exposed target needs one. Name: a label, or text of its own that
 * says what it does. Size: each axis whose size the style fixes, widened by the
 * hit slop on both sides, must reach 44; an axis left to layout is skipped with
 * its reason, and so is a target that fills its parent (a dialog's backdrop).
 * A target marked `accessible={false}` is no control of its own and is skipped.
 */
export function describePressable(node: ReactTestInstance): PressableReport {
  const props = node.props;
  const role: string | undefined = props.accessibilityRole ?? props.role;
  const label: string | undefined = props.accessibilityLabel ?? props['aria-label'];
  const text = shownText(node);
  const element = `${role ?? 'no role'} "${label ?? text}"${props.testID ? ` #${props.testID}` : ''} in ${ownerNames(node)}`;
  const report: PressableReport = { element, problems: [], skipped: [] };

  if (props.accessible === false) {
    report.skipped.push('not exposed to assistive technology (accessible={false})');
    return report;
  }
  if (!role) report.problems.push({ kind: 'role', detail: 'no accessibilityRole' });
  if (!label?.trim() && !text)
    report.problems.push({ kind: 'name', detail: 'no accessibilityLabel and no text' });

  const style = StyleSheet.flatten(props.style) ?? {};
  if (fillsParent(style)) {
    report.skipped.push('size: fills its parent');
    return report;
  }
  const slopped = slop(props.hitSlop);
  const axes = [
    { axis: 'width', size: fixedSize(style.width, style.minWidth), widen: slopped.left + slopped.right },
    { axis: 'height', size: fixedSize(style.height, style.minHeight), widen: slopped.top + slopped.bottom },
  ];
  for (const { axis, size, widen } of axes) {
    if (size === undefined) {
      report.skipped.push(`${axis}: set by layout`);
    } else if (size + widen < MIN_TARGET) {
      report.problems.push({ kind: 'small', detail: `${axis} ${size} + slop ${widen} < ${MIN_TARGET}` });
    }
  }
  return report;
}
