/*
 * Shows the customers as a scrolling list of avatar and phone number inside the standard screen
 * frame. The outer component draws the frame and navbar and hands the list to StaffOnly; the inner
 * one loads the customers and navigates. A press sends the customer's id to the chat room as its
 * channel.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { StaffOnly } from './StaffOnly';
import { useCustomers } from './useCustomers';

/**
 * Kept apart from the screen so that useCustomers runs only once StaffOnly renders its children;
 * calling the hook in CustomerList would run it for whoever opens the screen.
 */
function Customers() {
  const customers = useCustomers();
  const navigation = useVNavigation();
  // A customer without an id is keyed by its place in the list, which holds only while the order
  // stays the same. An empty avatar address counts as none and gets the plain circle.
  return (
    <FlatList
      style={styles.ground}
      data={customers}
      keyExtractor={(customer, index) => customer.id ?? String(index)}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          role="button"
          aria-label={item.phone ?? ''}
          testID="customer-row"
          onPress={() => navigation.navigate('ChatRoom', { channel: item.id })}
        >
          {item.avatar ? (
            <Image source={{ uri: item.avatar }} style={styles.avatar} testID="customer-avatar" />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} testID="customer-no-avatar" />
          )}
          <AppText style={styles.phone}>{item.phone}</AppText>
        </Pressable>
      )}
    />
  );
}

/** The staff member's site customers; a row opens the chat. */
export function CustomerList() {
  // The navbar sits outside StaffOnly, so it is drawn whatever StaffOnly decides about the list.
  return (
    <BaseScreen menu="LIGHT" thin>
      <Navbar title="Customers" />
      <StaffOnly>
        <Customers />
      </StaffOnly>
    </BaseScreen>
  );
}

/**
 * The no-avatar style adds only a colour over the avatar style, so phone numbers line up whether
 * or not a picture exists.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppColors.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  noAvatar: { backgroundColor: AppColors.grey },
  phone: { marginLeft: 14, fontWeight: 'bold', fontSize: 15, color: AppColors.main },
});
