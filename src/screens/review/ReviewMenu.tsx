import { StyleSheet } from 'react-native';

import { MoreIcon } from '../../components/icons/MoreIcon';
import { TavroPopupMenu, type TavroPopupMenuItem } from '../../components/kit/TavroPopupMenu';
import { colors } from '../../components/theme';

export type ReviewMenuItem = TavroPopupMenuItem;

const TRIGGER_SIZE = 40;

/** The round "more" button of the review and the pop-up menu it opens. */
export function ReviewMenu({ items }: { items: ReviewMenuItem[] }) {
  return (
    <TavroPopupMenu
      items={items}
      trigger={<MoreIcon color={colors.greyDark} />}
      triggerLabel="More"
      triggerStyle={styles.trigger}
    />
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: TRIGGER_SIZE,
    height: TRIGGER_SIZE,
    borderRadius: TRIGGER_SIZE / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
