/*
 * Shows a signed-in staff member the leaderboard: their own card on top and a list of ranked
 * members below it. The outer screen reads the profile and mounts the board only while a staff
 * record exists, so the board can rely on having an id. The board asks the admin store to fetch on
 * mount, then derives both the own entry and the rows from the store's admins on each render. Sort
 * field and scope live in the board's state, so a new choice reorders the rows without another
 * fetch.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Dropdown } from '../../components/Dropdown';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Navbar } from '../../components/Navbar';
import { AppColors } from '../../core/AppColors';
import {
  leaderboardRows,
  myEntry,
  type LeaderboardScope,
  type RankedMember,
  type ScoreCounter,
} from '../../core/stores/staffScores';
import { useStores } from '../../core/useStores';
import { DURATIONS, SCOPES, SORTS } from './leaderboardChoices';
import { LeaderBoardRow } from './LeaderBoardRow';

/** Staff engagement scores; only a signed-in staff member sees them. */
export const LeaderBoardScreen = observer(function LeaderBoardScreen() {
  // Reading the staff record inside an observer makes the board disappear as soon as that record
  // is cleared.
  const { profileStore } = useStores();
  return (
    <BaseScreen menu="LIGHT" thin>
      <Navbar title="Leaderboard" />
      {profileStore.staff ? <Board staffId={profileStore.staff.id} /> : null}
    </BaseScreen>
  );
});

/**
 * A component of its own, so that its hooks and its fetch run only when there is a staff id; the
 * parent could not call them conditionally.
 */
const Board = observer(function Board({ staffId }: { staffId: string }) {
  const { adminStore } = useStores();
  const [sortBy, setSortBy] = useState<ScoreCounter>('totalScore');
  const [scope, setScope] = useState<LeaderboardScope>('company');
  const [duration, setDuration] = useState('30');
  const [extraOpen, setExtraOpen] = useState(false);

  // The store is the only dependency, so changing a dropdown doesn't fetch again. The result is
  // not awaited here: the rows come from the store, and this observer renders again when they
  // change.
  useEffect(() => {
    void adminStore.fetchAdmins();
  }, [adminStore]);

  // The layout animation applies to the next layout change, so it has to be configured before the
  // state is set. In the other order the second row of choices could appear without easing in.
  const toggleExtra = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExtraOpen((open) => !open);
  };

  // The own entry comes first because the row calculation takes it as its last argument. It may be
  // missing, for example before the admins have loaded, and then the card is left out.
  const mine = myEntry(adminStore.admins, staffId);
  const rows = leaderboardRows(adminStore.admins, sortBy, scope, mine);

  // List keys join the id with the position, so two entries with the same id, or with none, still
  // get different keys: id 7 in the first row gives "7-0".
  return (
    <View style={styles.body}>
      <View style={styles.choiceRow}>
        <Dropdown name="Duration : " value={duration} onChange={setDuration} data={DURATIONS} />
        <Pressable
          style={styles.toggle}
          onPress={toggleExtra}
          role="button"
          aria-label={extraOpen ? 'Fewer choices' : 'More choices'}
        >
          <Feather
            name={extraOpen ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={AppColors.main}
          />
        </Pressable>
      </View>
      {extraOpen ? (
        <View style={styles.choiceRow}>
          <Dropdown name="Sort by : " value={sortBy} onChange={setSortBy} data={SORTS} />
          <View style={styles.gap} />
          <Dropdown name="Scope in : " value={scope} onChange={setScope} data={SCOPES} />
        </View>
      ) : null}
      <View style={styles.board}>
        {mine ? <MyCard member={mine} /> : null}
        <FlatList
          data={rows}
          keyExtractor={(member, index) => `${String(member.id)}-${index}`}
          renderItem={({ item }) => <LeaderBoardRow member={item} />}
          ItemSeparatorComponent={RowSeparator}
        />
      </View>
    </View>
  );
});

function MyCard({ member }: { member: RankedMember }) {
  // A missing role drops the separator along with the name: "Ann" alone gives "(Ann)", and with
  // the role "manager" it gives "(Ann : MANAGER)". A missing user name becomes an empty string
  // instead of the word "undefined".
  const role = member.role?.name;
  return (
    <View style={styles.card}>
      <AppText style={styles.heading}>
        {'My Score '}
        <AppText style={styles.who}>
          {`(${member.userName ?? ''}${role ? ` : ${role.toUpperCase()}` : ''})`}
        </AppText>
      </AppText>
      <LeaderBoardRow member={member} mine />
    </View>
  );
}

function RowSeparator() {
  return <View style={styles.rowSeparator} />;
}

/**
 * The board hides its overflow so that the coloured card and the rows are cut to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 12 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  gap: { width: 12 },
  toggle: {
    width: 32,
    height: 32,
    marginLeft: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  board: {
    flex: 1,
    marginTop: 6,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  card: { backgroundColor: AppColors.main, paddingTop: 8 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: 'bold',
    color: AppColors.white,
    paddingHorizontal: 10,
  },
  who: { fontSize: 11, fontWeight: 'normal' },
  rowSeparator: { height: 1, backgroundColor: AppColors.lightGrey },
});
