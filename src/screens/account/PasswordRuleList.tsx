/*
 * Draws one row per password rule, its text beside a mark coloured by the rule's state. The rules
 * arrive already judged; this code only translates isValid and passwordsEmpty into a colour and a
 * test id.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '@components/Typography';
import { PasswordCheck } from '@components/icons/formIcons';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import type { PasswordRule } from './passwordRules';

const RULE_HOLDS = '#269200';
const RULE_FAILS = '#DB3423';

export interface PasswordRuleListProps {
  validations: readonly PasswordRule[];
  /** While both fields are empty no rule is judged yet: every mark is grey. */
  passwordsEmpty: boolean;
}

/**
 * Emptiness is tested before validity, so a rule with isValid false still gets Colors.OFF, not
 * RULE_FAILS, while nothing is typed.
 */
export function ruleColor(rule: PasswordRule, passwordsEmpty: boolean): string {
  if (passwordsEmpty) return Colors.OFF;
  return rule.isValid ? RULE_HOLDS : RULE_FAILS;
}

/** The rules of the account password, each with a mark that shows whether it holds. */
export function PasswordRuleList({ validations, passwordsEmpty }: PasswordRuleListProps) {
  return (
    <View style={styles.list}>
      {validations.map((rule) => {
        // Follows the same order as ruleColor, so that test id and colour tell the same state;
        // change the two together. The label doubles as the React key, so two rules must not share
        // a text.
        const state = passwordsEmpty ? 'unjudged' : rule.isValid ? 'holds' : 'fails';
        return (
          <View key={rule.label} style={styles.row} testID={`PasswordRule:${state}`} accessibilityLabel={rule.label}>
            <PasswordCheck width={24} height={24} color={ruleColor(rule, passwordsEmpty)} />
            <Typography fontSize={12} color={Colors.GRAY_DARK} style={styles.label}>
              {rule.label}
            </Typography>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  label: { marginLeft: 8, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, flexShrink: 1 },
});
