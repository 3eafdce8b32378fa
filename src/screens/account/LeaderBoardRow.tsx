/*
 * Lays out one ranked member as cells split by thin lines: rank, name, counters, score.
 * COUNTER_COLUMNS decides the middle part: each column is a list of label and counter pairs, and
 * the counter is the key read from varloScore. Rank and total come ready in the member; nothing is
 * computed here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import type { RankedMember } from '../../core/stores/staffScores';
import { COUNTER_COLUMNS } from './leaderboardChoices';

export interface LeaderBoardRowProps {
  member: RankedMember;
  /** My card: white type, and no user-name column. */
  mine?: boolean;
}

/** One member's rank, counters and score. */
export function LeaderBoardRow({ member, mine = false }: LeaderBoardRowProps) {
  // The total is printed under the word Score with the locale's digit grouping, so 12500 reads
  // 12,500 in English; the counters are printed without grouping.
  const { varloScore } = member;
  // When mine is false, React Native skips the false entry. Otherwise white comes after text, and
  // the later colour wins.
  const text = [styles.text, mine && styles.white];
  const separator = [styles.separator, mine && styles.whiteSeparator];
  return (
    <View style={styles.row} testID={mine ? 'leaderboard-mine' : 'leaderboard-row'}>
      <AppText style={[text, styles.order]} testID="leaderboard-order">
        {member.order}
      </AppText>
      <View style={separator} />
      {mine ? null : (
        <>
          <AppText style={[text, styles.name]} numberOfLines={2} testID="leaderboard-name">
            {member.userName}
          </AppText>
          <View style={separator} />
        </>
      )}
      {COUNTER_COLUMNS.map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map(([label, counter]) => (
            <AppText key={counter} style={[text, styles.cell]} numberOfLines={1}>
              {`${label} : ${String(varloScore[counter])}`}
            </AppText>
          ))}
        </View>
      ))}
      <View style={separator} />
      <AppText style={[text, styles.score]} testID="leaderboard-score">
        {`Score\n${varloScore.totalScore.toLocaleString()}`}
      </AppText>
    </View>
  );
}

/**
 * Rank, name and score have fixed widths so that cells line up from row to row. The counter
 * columns share what remains, which is more on my card, where the name is left out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  text: { fontFamily: FONT_FAMILY, color: AppColors.main },
  white: { color: AppColors.white },
  order: { width: 22, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  separator: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 4,
    backgroundColor: AppColors.lightGrey,
  },
  whiteSeparator: { backgroundColor: AppColors.white },
  name: { width: 58, fontSize: 10 },
  column: { flex: 1 },
  cell: { fontSize: 9, lineHeight: 14 },
  score: { width: 42, fontSize: 11, textAlign: 'center', fontWeight: 'bold' },
});
