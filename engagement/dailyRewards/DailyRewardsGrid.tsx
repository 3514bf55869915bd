import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/engagement/theme';
import { t } from '@/languages';

import { DAY_HEIGHT, DayCircle } from './components/DayCircle';
import { RewardModal } from './components/RewardModal';
import { type Clock, useDailyRewards } from './useDailyRewards';

type Props = {
  /** Today's moment; the system clock unless a test sets one. */
  clock?: Clock;
};

/** The seven-day reward track at the top of the library's list. */
export function DailyRewardsGrid({ clock }: Props) {
  const { days, reward, busy, notice, handleDayPress, handleDownloadReward, closeModal } =
    useDailyRewards(clock);
  return (
    <View style={styles.card} testID="daily-rewards">
      <Text style={styles.title} accessibilityRole="header">
        {'🎁 '}
        {t('daily_rewards_title')}
      </Text>
      <Text style={styles.subtitle}>{t('daily_rewards_subtitle')}</Text>
      {/* The track keeps its height while the days load, so the list below it never moves. */}
      <View style={styles.track}>
        {days.length > 0 ? <View style={styles.rail} /> : null}
        {days.map((state) => (
          <DayCircle key={state.day} state={state} onPress={handleDayPress} />
        ))}
      </View>
      <RewardModal
        reward={reward}
        busy={busy}
        notice={notice}
        onDownload={handleDownloadReward}
        onClose={closeModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 12,
    borderRadius: 22,
    backgroundColor: colors.cream,
    borderWidth: 1,
    borderColor: colors.pinkSoft,
  },
  title: { fontSize: 18, fontWeight: '800', color: colors.ink, paddingHorizontal: 4 },
  subtitle: {
    fontSize: 13,
    color: colors.inkSoft,
    marginTop: 2,
    marginBottom: 12,
    paddingHorizontal: 4,
  },
  // Reaches into the card's padding so that seven days get 48 points each on a 360-point screen.
  track: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: -12,
    minHeight: DAY_HEIGHT,
  },
  // The dotted path the days sit on, behind the circles.
  rail: {
    position: 'absolute',
    top: 19,
    left: '7%',
    right: '7%',
    borderTopWidth: 2,
    borderStyle: 'dotted',
    borderColor: colors.pinkSoft,
  },
});
