import { IconButton } from '@components/IconButton';
import { FavouriteIcon, FavouriteIconFilled } from '@components/icons/powerIcons';
import { checkPermissions } from '@config/permissions';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { showMessage } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { markFavourite } from './favouriteDevice';

// The star sits in the card's rows, which leave it no room for the usual padding.
const TIGHT = { padding: 0 };

export interface FavouriteStarProps {
  deviceId: string;
  role: number;
  isFavourite: boolean;
  /** The favourite record as the card last read it. */
  storedText: string | null;
}

/** The card's star: filled on the favourite device; on another device it offers to make it the favourite. */
export function FavouriteStar({ deviceId, role, isFavourite, storedText }: FavouriteStarProps) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.auth.user.email);
  if (!checkPermissions(role, 'show_favourite_icon')) return null;
  if (isFavourite) {
    return (
      <IconButton
        testID="FavouriteStar:filled"
        accessibilityLabel={a11y('FAVOURITE')}
        icon={FavouriteIconFilled}
        width={32}
        height={32}
        iconColor={Colors.WHITE}
      />
    );
  }
  const ask = () =>
    dispatch(
      showMessage({
        title: t('MARK_AS_FAVOURITE_TITLE'),
        message: t('MARK_AS_FAVOURITE_DESCRIPTION'),
        buttonTextPrimary: t('MARK_AS_FAVOURITE_BUTTON'),
        primaryButtonFunction: () => {
          void markFavourite(dispatch, email ?? '', deviceId, storedText).catch(() => undefined);
        },
        buttonTextSecondary: t('CLOSE'),
        cantClose: true,
        modalWidth: '75%',
      }),
    );
  return (
    <IconButton
      testID="FavouriteStar:outline"
      accessibilityLabel={a11y('FAVOURITE_ADD')}
      icon={FavouriteIcon}
      width={32}
      height={32}
      iconColor={Colors.WHITE}
      container={TIGHT}
      onPress={ask}
    />
  );
}
