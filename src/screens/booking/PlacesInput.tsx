/*
 * Offers place suggestions for the typed text and hands the picked one to the parent as search
 * text. Typing and picking both draw a ticket from one shared counter, so a suggestion reply is
 * shown only if nothing has happened since it was asked for. A pick needs a second call for the
 * place's details, and onPress runs once that has answered.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import type { PlaceSuggestion } from '../../core/api/booking';
import { AppColors } from '../../core/AppColors';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { latestWins } from './latestWins';
import { placeSearchText } from './placeSearchText';

export interface PlacesInputProps {
  /** Called with the picked place's postcode or address, without whitespace. */
  onPress: (text: string) => void;
}

/** A place field with suggestions as the customer types; picking one searches near it. */
export function PlacesInput({ onPress }: PlacesInputProps) {
  const { bookingApi } = useStores();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly PlaceSuggestion[]>([]);
  // Passed uncalled, so React calls latestWins once on mount and keeps the result across renders.
  // A new one on each render would forget the tickets already given out.
  const [requests] = useState(latestWins);

  const onChangeText = (typed: string) => {
    setText(typed);
    // Drawn before the empty check, so that clearing the field also outdates a pending lookup,
    // whose late reply would otherwise fill the list under an empty field.
    const ticket = requests.next();
    // Spaces alone count as empty, but other text is sent untrimmed.
    if (typed.trim() === '') {
      setSuggestions([]);
      return;
    }
    bookingApi
      .getPlaceSuggestions(typed)
      .then((reply) => {
        const list = reply.data?.suggestions;
        // A reply without a list empties the suggestions, while a failed call leaves the current
        // ones showing.
        if (requests.isLatest(ticket)) setSuggestions(Array.isArray(list) ? list : []);
      })
      .catch((error: unknown) => logger.warn('Place suggestions failed', error));
  };

  const pick = (suggestion: PlaceSuggestion) => {
    // No lookup starts here; the ticket only outdates a pending one, which could otherwise reopen
    // the list after the pick.
    requests.next();
    setText(suggestion.description);
    setSuggestions([]);
    // The catch follows the then, so an error thrown inside onPress is logged here too.
    bookingApi
      .getPlaceDetails(suggestion.placeId)
      .then((reply) => onPress(placeSearchText(reply.data?.result)))
      .catch((error: unknown) => logger.warn('Place details failed', error));
  };

  return (
    <View>
      <TextInput
        aria-label="Place"
        placeholder="Enter postcode for nearest branch"
        placeholderTextColor="black"
        value={text}
        onChangeText={onChangeText}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
        underlineColorAndroid="transparent"
      />
      {suggestions.length > 0 ? (
        <View style={styles.list} role="list">
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              role="button"
              onPress={() => pick(suggestion)}
              style={styles.row}
            >
              <AppText style={styles.rowText} numberOfLines={1}>
                {suggestion.description}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 5,
    paddingHorizontal: 16,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: 'black',
    backgroundColor: AppColors.white,
    outlineWidth: 0,
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
  rowText: { fontFamily: FONT_FAMILY, fontSize: 14, color: 'black' },
});
