/*
 * Gives the sign-in forms a shared frame: the caller passes a title and its fields, and gets them
 * in one scroll view under a back arrow. The title row is part of the scrolled content, so it
 * moves away with the fields on a long form.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backIconName } from '@/components/PageHeader/backIcon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

/** A form of the sign-in stack: a back arrow and a title over content that scrolls with the keyboard. */
export function LoginFormPage({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation();
  // With `handled`, a tap on a button among the children works while the keyboard is up, where the
  // default would spend that tap on closing it. The bottom edge is left out of the safe area, so
  // the page reaches the lower end of the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StatusBar barStyle="dark-content" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()}>
            <AntDesign name={backIconName} size={remValue('40rem')} color={theme.navigationBarTitleColor} />
          </TouchableOpacity>
          <Text style={styles.title}>{title}</Text>
        </View>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: '90rem', marginBottom: spacing.xl },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: palette.textStrong, marginLeft: spacing.m },
});
