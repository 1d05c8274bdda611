import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { whiteboardIcons } from '@/components/icons';
import { MaterialCommunityIcons } from '@/components/materialIcons';
import { palette } from '@/components/tokens';
import { whiteBoardRoom } from '@/services/whiteboard/room';
import { remValue } from '@/utils/createStyles';

import { useWhiteBoardWriteControl } from './useWhiteBoardWriteControl';

/** The numbered items in the menu's order: their glyphs and the room's tool or clearing. */
const TOOLS = [
  { name: 'selector', run: whiteBoardRoom.useSelector },
  { name: 'text', run: whiteBoardRoom.useText },
  { name: 'eraser', run: whiteBoardRoom.useEraser },
  { name: 'rectangle', run: whiteBoardRoom.useRectangle },
  { name: 'ellipse', run: whiteBoardRoom.useEllipse },
  { name: 'pencil', run: whiteBoardRoom.usePencil },
  { name: 'clear', run: whiteBoardRoom.cleanScene },
] as const;

/** The room starts with the pencil, so the menu shows it selected without sending it. */
const PENCIL = 5;
const ICON_SIZE = '50rem';
/** Points between the items, opened to the left and upward. */
const GAP_HORIZONTAL = 8;
const GAP_VERTICAL = 12;

interface MenuButtonProps {
  icon: keyof typeof whiteboardIcons;
  diameter: number;
  color?: string;
  label: string;
  focusable?: boolean;
  onPress(): void;
}

function MenuButton({ icon, diameter, color = palette.white, label, focusable, onPress }: MenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`whiteboard-tool-${label}`}
      focusable={focusable}
      onPress={onPress}
      style={[styles.button, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <MaterialCommunityIcons name={whiteboardIcons[icon]} size={remValue(ICON_SIZE)} color={color} />
    </Pressable>
  );
}

/**
 * The board's floating tool menu: a round button that opens the host's lock and the tools to its left
 * (landscape) or above it. The selected tool is highlighted; no choice of colour or width is offered. The
 * large screen's remote does not reach the round button (`remoteOpens` false): the menu opens by touch.
 */
export function WhiteBoardToolMenu({
  diameter,
  isHorizontal,
  remoteOpens = true,
}: {
  diameter: number;
  isHorizontal: boolean;
  remoteOpens?: boolean;
}) {
  const [isOpen, setOpen] = useState(false);
  const [selected, setSelected] = useState<number>(PENCIL);
  const [isReadOnly, isHost, setReadOnly] = useWhiteBoardWriteControl();
  const gap = isHorizontal ? GAP_HORIZONTAL : GAP_VERTICAL;

  return (
    <View style={[styles.menu, isHorizontal ? styles.row : styles.column]} pointerEvents="box-none">
      <MenuButton
        icon="menu"
        diameter={diameter}
        label="menu"
        focusable={remoteOpens}
        onPress={() => setOpen((open) => !open)}
      />
      {isOpen && (
        <View
          style={[
            isHorizontal ? styles.row : styles.column,
            { gap, [isHorizontal ? 'marginRight' : 'marginBottom']: gap },
          ]}
        >
          {isHost && (
            <MenuButton
              icon={isReadOnly ? 'locked' : 'unlocked'}
              diameter={diameter}
              label="lock"
              onPress={() => setReadOnly(!isReadOnly)}
            />
          )}
          {TOOLS.map((tool, index) => (
            <MenuButton
              key={tool.name}
              icon={tool.name}
              diameter={diameter}
              label={tool.name}
              color={index === selected ? palette.whiteboardToolSelected : palette.white}
              onPress={() => {
                tool.run();
                setSelected(index);
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  // Items come before the main button in reverse, so they open away from it.
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  column: { flexDirection: 'column-reverse', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteboardControl },
});
