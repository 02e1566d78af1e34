import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { SetupButtons } from './SetupButtons';
import { SetupHeading, type SetupHeadingProps } from './SetupHeading';
import { setupStyles } from './setupStyles';

export interface SetupStepPageProps extends Omit<SetupHeadingProps, 'testID'> {
  /** The screen's name: the page's test id and the start of its buttons' ids. */
  screen: string;
  busy: boolean;
  canSubmit: boolean;
  onSubmit: () => void;
  buttonsStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One step of the set-up, in the wizard or editing a linked device: its head, its fields and its foot. */
export function SetupStepPage({
  screen,
  busy,
  canSubmit,
  onSubmit,
  buttonsStyle,
  children,
  ...heading
}: SetupStepPageProps) {
  return (
    <ScreenWrapper>
      <KeyboardScreenFrame testID={screen} bounces={false} contentContainerStyle={setupStyles.content}>
        <SetupHeading {...heading} />
        {children}
        <SetupButtons
          screen={screen}
          isEditing={heading.isEditing}
          busy={busy}
          canSubmit={canSubmit}
          onSubmit={onSubmit}
          style={buttonsStyle}
        />
      </KeyboardScreenFrame>
    </ScreenWrapper>
  );
}
