import { useMemo } from 'react';

import { phoneCodeList, type PhoneCodeRow } from '@/components/PhoneNumberInput/phoneCodeList';
import { TVDropdownList } from '@/components/tv/TVDropdown';
import { createStyles } from '@/utils/createStyles';

/** A row of the code list: the Chinese name, "+" and the code, in every interface language. */
export function codeRowLabel(row: PhoneCodeRow): string {
  return `${row.chinese_name} +${row.phone_code}`;
}

export interface CodeSelectListProps {
  isVisible: boolean;
  phoneCode: string;
  updatePhoneCode: (code: string) => void;
  onSelect: () => void;
}

/** The country codes below the code button, opened at the current code. */
export function CodeSelectList({ isVisible, phoneCode, updatePhoneCode, onSelect }: CodeSelectListProps) {
  const items = useMemo(() => phoneCodeList.map((row) => ({ label: codeRowLabel(row), value: row.phone_code })), []);
  return (
    <TVDropdownList
      isVisible={isVisible}
      items={items}
      value={phoneCode}
      onSelect={updatePhoneCode}
      onClose={onSelect}
      style={styles.list}
    />
  );
}

const styles = createStyles({
  list: { top: '180rem', left: 0, width: '628rem', height: '300rem' },
});
