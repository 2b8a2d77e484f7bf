import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { digitsOnly } from '../../../../../core/text_form';
import { Palette } from '../../../../../styles/palette';
import { ChevronIcon } from '../../../../../widgets/icons/chevron_icon';
import { InfoIcon } from '../../../../../widgets/icons/info_icon';
import { Text } from '../../../../../widgets/text/app_text';
import { TextInput } from '../../../../../widgets/text/app_text_input';
import { TooltipWithArrow } from '../../../../../widgets/tooltip/tooltip_with_arrow';

/**
 * The information icon that shows its bubble above itself; a second tap or a tap on the bubble
 * hides it, and it goes with the icon. `onTap` runs after every tap on the icon.
 */
export function ToolTipButton({ text, onTap }: { text: string; onTap?: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.tooltipAnchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="도움말"
        hitSlop={10}
        onPress={() => {
          setShown((was) => !was);
          onTap?.();
        }}
      >
        <InfoIcon />
      </Pressable>
      {shown ? (
        <View style={styles.bubble} pointerEvents="box-none">
          <TooltipWithArrow text={text} onPress={() => setShown(false)} />
        </View>
      ) : null}
    </View>
  );
}

export interface FilterTitleProps {
  title: string;
  subtitle?: string;
  expanded?: boolean;
  tooltip?: boolean;
  /** with it the title has the collapse arrow, which passes the new expanded value */
  onToggle?: (expanded: boolean) => void;
}

/**
 * The collapse arrow of a heading: points down while collapsed and turns half a circle (300 ms)
 * when `expanded` changes; it does not move when first drawn.
 */
function TitleArrow({
  title,
  expanded,
  onToggle,
}: {
  title: string;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
}) {
  const [turn] = useState(() => new Animated.Value(expanded ? 0.5 : 0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  const drawn = useRef(expanded);
  useEffect(() => {
    if (drawn.current === expanded) return;
    drawn.current = expanded;
    Animated.timing(turn, {
      toValue: expanded ? 0.5 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [expanded, turn]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${expanded ? '접기' : '펼치기'}`}
      onPress={() => onToggle(!expanded)}
      style={styles.arrow}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ChevronIcon direction="down" size={28} color={Palette.gray80} />
      </Animated.View>
    </Pressable>
  );
}

/** A section's heading: bold title, optional tooltip and subtitle, and an optional collapse arrow. */
export function FilterTitle({ title, subtitle, expanded = false, tooltip = false, onToggle }: FilterTitleProps) {
  return (
    <View style={[styles.titleRow, onToggle ? styles.titleRowArrow : null]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {tooltip ? (
        <View style={styles.titleTooltip}>
          <ToolTipButton text="호스트에게 제공받은 정보입니다" />
        </View>
      ) : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.fill} />
      {onToggle ? <TitleArrow title={title} expanded={expanded} onToggle={onToggle} /> : null}
    </View>
  );
}

/** The full-width light-grey band between sections. */
export function FilterCategoryDivider() {
  return <View style={styles.band} />;
}

/** "더보기" / "접기", or a fixed label, with a chevron down while collapsed and up while expanded. */
export function CollapseButton({
  isCollapsed,
  onTap,
  label,
}: {
  isCollapsed: boolean;
  onTap: () => void;
  label?: string;
}) {
  const text = label ?? (isCollapsed ? '더보기' : '접기');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ expanded: !isCollapsed }}
      onPress={onTap}
      style={({ pressed }) => [styles.collapse, pressed ? styles.pressed : null]}
    >
      <Text style={styles.collapseText}>{text}</Text>
      <ChevronIcon direction={isCollapsed ? 'down' : 'up'} size={16} color={Palette.gray68} />
    </Pressable>
  );
}

/**
 * The option box of every filter list: chosen, a brand-blue border and bold blue text on a light
 * blue tint; otherwise a light-grey border and grey text on white.
 */
export function OptionButton({
  selected,
  text,
  onTap,
  style,
  small = false,
  pill = false,
}: {
  selected: boolean;
  text: string;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  pill?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={({ pressed }) => [
        styles.option,
        pill ? styles.pill : null,
        selected ? styles.optionOn : styles.optionOff,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Text
        style={[styles.optionText, small ? styles.optionSmall : null, selected ? styles.optionTextOn : null]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** Options wrapping in rows. */
export function OptionWrap({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.wrap, { columnGap: gap }]}>{children}</View>;
}

/** An on/off switch in the brand colour. */
export function FilterSwitch({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
  label: string;
}) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      trackColor={{ false: Palette.grayDD, true: Palette.brand }}
      thumbColor={Palette.white}
      {...({ activeThumbColor: Palette.white } as object)}
    />
  );
}

/**
 * A digits-only field 90 wide with its unit at the right; the hint is dark when `highlighted`.
 * Every edit, typed or pasted, keeps its digits alone (a browser's or a hardware keyboard's
 * letters never stay in it), and `onChange` hears that text.
 */
export function UnitInputField({
  hint,
  highlighted,
  unit,
  label,
  onChange,
}: {
  hint: string;
  highlighted: boolean;
  unit: string;
  label: string;
  onChange: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const edit = (typed: string) => {
    const digits = digitsOnly(typed);
    setText(digits);
    onChange(digits);
  };
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.fieldInput}
        placeholder={hint}
        placeholderTextColor={highlighted ? Palette.gray3A : Palette.grayAB}
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={edit}
      />
      <Text style={styles.fieldUnit}>{unit}</Text>
    </View>
  );
}

/** "적용": always enabled; the checks run on tap. */
export function FilterInputApplyButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="적용"
      onPress={onTap}
      style={({ pressed }) => [styles.apply, pressed ? styles.pressed : null]}
    >
      <Text style={styles.applyText}>적용</Text>
    </Pressable>
  );
}

/** The row of a typed range: lower field, "~", upper field, "적용". */
export function RangeInputRow({ children }: { children: ReactNode }) {
  return <View style={styles.rangeRow}>{children}</View>;
}

export function Tilde() {
  return <Text style={styles.tilde}>~</Text>;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 26, marginBottom: 16 },
  titleRowArrow: { marginTop: 10, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '700', color: Palette.text },
  titleTooltip: { marginLeft: 4 },
  subtitle: { marginLeft: 6, fontSize: 14, fontWeight: '700', color: Palette.grayAB },
  fill: { flex: 1 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  band: { height: 10, backgroundColor: Palette.grayF5 },
  collapse: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingLeft: 12,
    paddingRight: 8,
    height: 32,
    borderRadius: 4,
    backgroundColor: Palette.grayF5,
  },
  collapseText: { fontSize: 13, color: Palette.gray68, fontWeight: '500' },
  pressed: { opacity: 0.7 },
  option: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: 40, height: 34 },
  optionOn: { borderColor: Palette.brand, backgroundColor: Palette.brandTint },
  optionOff: { borderColor: Palette.grayDD, backgroundColor: Palette.white },
  optionText: { fontSize: 14, fontWeight: '500', color: Palette.gray68 },
  optionSmall: { fontSize: 13 },
  optionTextOn: { fontWeight: '700', color: Palette.brand },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  field: {
    width: 90,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grayDD,
    borderRadius: 4,
    backgroundColor: Palette.white,
    paddingHorizontal: 8,
  },
  fieldFocused: { borderColor: Palette.brand },
  fieldInput: { flex: 1, minWidth: 0, fontSize: 14, color: Palette.text, padding: 0, textAlign: 'right' },
  fieldUnit: { marginLeft: 4, fontSize: 13, color: Palette.gray68 },
  apply: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: Palette.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 14, color: Palette.gray68 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 16 },
  tilde: { fontSize: 14, color: Palette.gray68 },
  tooltipAnchor: { position: 'relative', zIndex: 10 },
  bubble: { position: 'absolute', left: -29, bottom: 22, width: 260 },
});
