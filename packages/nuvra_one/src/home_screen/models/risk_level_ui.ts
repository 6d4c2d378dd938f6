import { type RiskLevel } from '@tq/user_repository';

/** The risk level of an alert as shown, highest first; unknown where the server gave none. */
export const RiskLevelUI = {
  severe: 'severe',
  high: 'high',
  elevated: 'elevated',
  moderate: 'moderate',
  low: 'low',
  unknown: 'unknown',
} as const;
export type RiskLevelUI = (typeof RiskLevelUI)[keyof typeof RiskLevelUI];

export const riskLevelUIs: readonly RiskLevelUI[] = Object.values(RiskLevelUI);

export function toRiskLevelUI(level: RiskLevel | null | undefined): RiskLevelUI {
  return level == null ? RiskLevelUI.unknown : RiskLevelUI[level.name];
}
