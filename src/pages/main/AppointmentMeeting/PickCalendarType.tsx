import AntDesign from '@expo/vector-icons/AntDesign';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import type { MainStackParamList } from '@/navigation';
import { createStyles, remValue } from '@/utils/createStyles';

import { CalendarType, CalendarTypeStr } from './appointment';

type CalendarTypeRoute = RouteProp<MainStackParamList, 'PickCalendarType'>;

const CALENDAR_TYPES = [CalendarType.NO, CalendarType.SystemDefault];

/** The calendar choice of the scheduling form: one row per choice, the current one checked. */
export function PickCalendarType() {
  const navigation = useNavigation();
  const { params } = useRoute<CalendarTypeRoute>();
  const labels = CalendarTypeStr();
  const choose = (type: CalendarType) => {
    (params?.updateCalendarType as ((type: CalendarType) => void) | undefined)?.(type);
    navigation.goBack();
  };
  return (
    <View style={styles.page}>
      {CALENDAR_TYPES.map((type) => (
        <TouchableOpacity
          key={type}
          accessibilityRole="button"
          aria-selected={type === params?.currentCalendarType}
          style={styles.row}
          onPress={() => choose(type)}
        >
          <Text style={styles.label}>{labels[type]}</Text>
          {type === params?.currentCalendarType ? (
            <AntDesign name={antIcons.check} size={remValue('36rem')} color={palette.primary} testID="calendar-check" />
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '100rem',
    paddingHorizontal: spacing.m,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { fontSize: fontSizes.body, color: palette.textStrong },
});
