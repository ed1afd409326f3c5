import type { VELKelvaroV2 } from 'kelvaro-api-client';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageTooltip } from '@/shared/components/page-tooltip';
import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { useLocaleProvider, useTimetableProvider } from '@/providers';

import {
  type ColumnId,
  DATA_ROW_HEIGHT,
  type TimetableColumn,
  type TimetableRow,
  timetableColumns,
  timetableRows,
} from '../services/timetable-rows';

export const HEADING_ROW_HEIGHT = 56;
// Dimmed, yet still 4.5:1 against the page in both themes (0.55 gave 3.8:1 on the light one).
const PAST_OPACITY = 0.62;
/** Narrower windows get the compact table: small type, tight columns, the Hijri date under the day's. */
export const COMPACT_BELOW_WIDTH = 600;
/** The widest the table grows on a large screen, centred. */
export const MAX_TABLE_WIDTH = 960;

interface Metrics {
  spacing: number;
  margin: number;
  text: number;
  heading: number;
}
const REGULAR: Metrics = { spacing: 30, margin: 24, text: 14, heading: 14 };
const COMPACT: Metrics = { spacing: 6, margin: 6, text: 12, heading: 10 };

type Widths = Partial<Record<ColumnId, number>>;

/** A cell as wide as the widest text of its column, which each text reports once laid out. */
function Cell({
  column,
  centred,
  width,
  padding,
  onMeasure,
  children,
}: {
  column: ColumnId;
  centred: boolean;
  /** The column's width, its share of the room left over included. */
  width: number | undefined;
  padding: { left: number; right: number };
  onMeasure: (column: ColumnId, width: number) => void;
  children: React.ReactNode;
}) {
  const measure = useCallback(
    (event: LayoutChangeEvent) => onMeasure(column, event.nativeEvent.layout.width),
    [column, onMeasure],
  );
  return (
    <View
      style={[
        styles.cell,
        { paddingLeft: padding.left, paddingRight: padding.right },
        width !== undefined && { width: width + padding.left + padding.right },
      ]}
    >
      <View onLayout={measure} style={[styles.measured, centred && styles.centred]}>
        {children}
      </View>
    </View>
  );
}

function Heading({ column, size }: { column: TimetableColumn; size: number }) {
  const label = (
    <Text style={[styles.heading, { fontSize: size }]} numberOfLines={1}>
      {column.heading}
    </Text>
  );
  if (!column.tooltip) return label;
  return (
    <PageTooltip title={column.tooltip} enterTouchDelay={300}>
      <Pressable accessibilityHint={column.tooltip} accessibilityLabel={column.heading}>
        {label}
      </Pressable>
    </PageTooltip>
  );
}

/** "5:58 AM" as the time over a small "AM", so a compact column stays as narrow as the digits. */
function CompactTime({ text, size }: { text: string; size: number }) {
  const space = text.lastIndexOf(' ');
  if (space < 0) return text;
  return (
    <>
      {text.slice(0, space)}
      {'\n'}
      <Text style={{ fontSize: size - 2 }}>{text.slice(space + 1)}</Text>
    </>
  );
}

interface Layout {
  columns: TimetableColumn[];
  widths: Widths;
  extra: number;
  metrics: Metrics;
  compact: boolean;
  /** How far the table is scrolled sideways: the date column moves back by as much, so it stays. */
  scrollX: Animated.Value;
  onMeasure: (column: ColumnId, width: number) => void;
}

function padding(layout: Layout, i: number) {
  const { spacing, margin } = layout.metrics;
  return {
    left: i === 0 ? margin : spacing / 2,
    right: i === layout.columns.length - 1 ? margin : spacing / 2,
  };
}

function columnWidth(layout: Layout, id: ColumnId): number | undefined {
  const measured = layout.widths[id];
  return measured === undefined ? undefined : measured + (id === 'date' ? 0 : layout.extra);
}

/** The day's cell keeps its place when the table scrolls sideways, over the cells passing under it. */
function FrozenCell({
  layout,
  background,
  tint,
  children,
}: {
  layout: Layout;
  background: string;
  tint?: string;
  children: React.ReactNode;
}) {
  return (
    <Animated.View
      style={[styles.frozen, { backgroundColor: background, transform: [{ translateX: layout.scrollX }] }]}
    >
      {tint && <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />}
      {children}
    </Animated.View>
  );
}

const DataRow = memo(function DataRow({
  row,
  layout,
  background,
  selectedColor,
  dividerColor,
  width,
}: {
  row: TimetableRow;
  layout: Layout;
  background: string;
  selectedColor: string;
  dividerColor: string;
  width: number | undefined;
}) {
  const { metrics, compact } = layout;
  const cellText = [styles.text, { fontSize: metrics.text }, row.isToday && styles.bold];
  return (
    <View
      role="row"
      aria-selected={row.isToday}
      testID={row.isToday ? 'timetable-today' : undefined}
      style={[
        styles.row,
        { borderBottomColor: dividerColor, width },
        row.isToday && { backgroundColor: selectedColor },
      ]}
    >
      {layout.columns.map((column, i) => {
        const cell = (
          <Cell
            key={column.id}
            column={column.id}
            centred={column.isTime}
            width={columnWidth(layout, column.id)}
            padding={padding(layout, i)}
            onMeasure={layout.onMeasure}
          >
            <Text
              role="cell"
              numberOfLines={compact ? 2 : 1}
              style={[cellText, column.isTime && styles.time, row.isPast && column.isTime && { opacity: PAST_OPACITY }]}
            >
              {column.id === 'date' && compact ? (
                <>
                  {/* "21/12 (Mon)" as "21/12 Mon": the brackets cost a narrow column too much. */}
                  {row.cells.date.replace(/[()]/g, '')}
                  {row.cells.hijri !== '' && (
                    <>
                      {'\n'}
                      <Text style={{ fontSize: metrics.text - 1 }}>{row.cells.hijri}</Text>
                    </>
                  )}
                </>
              ) : compact && column.isTime ? (
                <CompactTime text={row.cells[column.id]} size={metrics.text} />
              ) : (
                row.cells[column.id]
              )}
            </Text>
          </Cell>
        );
        if (column.id !== 'date') return cell;
        return (
          <FrozenCell
            key={column.id}
            layout={layout}
            background={background}
            tint={row.isToday ? selectedColor : undefined}
          >
            {cell}
          </FrozenCell>
        );
      })}
    </View>
  );
});

export interface PrayerDataTableProps {
  todayIndex: number;
  year: number;
  month: number;
  use12hour: boolean;
  data: VELKelvaroV2;
  /** The table's name for assistive technology: the page's title. */
  label: string;
  /** The width of the window the table stands in. */
  windowWidth: number;
  scrollX: Animated.Value;
}

/** What the table needs to know of its own size: its natural width, once every column is measured. */
export interface TableSize {
  width: number;
  measured: boolean;
}

/**
 * The month as a table, following the timetable options live: the heading row and the day
 * rows. The page scrolls it (the heading row stays on top); wider than the window, it scrolls
 * sideways too, the date column staying in place.
 */
export function usePrayerDataTable(props: PrayerDataTableProps) {
  const { appLocale } = useLocaleProvider();
  const { hijriStyle } = useTimetableProvider();
  const compact = props.windowWidth < COMPACT_BELOW_WIDTH;
  // Fresh widths whenever the texts change length: another language, Hijri style or size of table.
  const key = `${appLocale}-${hijriStyle}-${compact}`;
  return useMeasuredTable(props, compact, key);
}

function useMeasuredTable(
  { todayIndex, year, month, use12hour, data, label, windowWidth, scrollX }: PrayerDataTableProps,
  compact: boolean,
  key: string,
) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const timetable = useTimetableProvider();
  const language = useLocaleProvider().appLocale === 'ms' ? 'ms' : 'en';
  const { showHijri, hijriStyle, showLastOneThirdNight } = timetable;
  const metrics = compact ? COMPACT : REGULAR;
  const columns = useMemo(
    // Compact, the Hijri date goes under the day's date instead of a column of its own.
    () => timetableColumns(texts, { showHijri: showHijri && !compact, showLastOneThirdNight }),
    [texts, showHijri, showLastOneThirdNight, compact],
  );
  const rows = useMemo(() => {
    const made = timetableRows(data, { todayIndex, year, month, use12hour, language, hijriStyle });
    if (!compact || showHijri) return made;
    return made.map((row) => ({ ...row, cells: { ...row.cells, hijri: '' } }));
  }, [data, todayIndex, year, month, use12hour, language, hijriStyle, compact, showHijri]);
  const [measuredFor, setMeasuredFor] = useState({ key, widths: {} as Widths });
  const widths = measuredFor.key === key ? measuredFor.widths : {};
  const onMeasure = useCallback(
    (column: ColumnId, width: number) => {
      // A pixel over, so a text measured at a fraction never wraps in the column made for it.
      const needed = Math.ceil(width) + 1;
      setMeasuredFor((known) => {
        const base = known.key === key ? known.widths : {};
        return (base[column] ?? 0) >= needed ? known : { key, widths: { ...base, [column]: needed } };
      });
    },
    [key],
  );
  // Hidden until every column knows its width, so the first frame does not show ragged columns.
  const measured = columns.every((column) => widths[column.id] !== undefined);
  const natural = columns.reduce(
    (sum, column, i) =>
      sum +
      (widths[column.id] ?? 0) +
      metrics.spacing +
      (i === 0 || i === columns.length - 1 ? metrics.margin - metrics.spacing / 2 : 0),
    0,
  );
  const room = Math.min(windowWidth, MAX_TABLE_WIDTH);
  // Narrower than its room, the time columns share what is left; wider, the table scrolls sideways.
  const extra = measured && natural < room ? (room - natural) / Math.max(1, columns.length - 1) : 0;
  const width = measured ? Math.max(natural, room) : undefined;
  const layout: Layout = { columns, widths, extra, metrics, compact, scrollX, onMeasure };
  const selectedColor = `${colors.primary}1F`;
  const background = colors.background;

  const heading = (
    <View
      key="heading"
      role="row"
      style={[
        styles.headingRow,
        { borderBottomColor: colors.outlineVariant, backgroundColor: background, width },
        !measured && styles.hidden,
      ]}
      testID="timetable-heading-row"
    >
      {columns.map((column, i) => {
        const cell = (
          <Cell
            key={column.id}
            column={column.id}
            centred={column.isTime}
            width={columnWidth(layout, column.id)}
            padding={padding(layout, i)}
            onMeasure={onMeasure}
          >
            <View role="columnheader">
              <Heading column={column} size={metrics.heading} />
            </View>
          </Cell>
        );
        return column.id === 'date' ? (
          <FrozenCell key={column.id} layout={layout} background={background}>
            {cell}
          </FrozenCell>
        ) : (
          cell
        );
      })}
    </View>
  );
  const body = (
    <View key="body" style={[styles.body, !measured && styles.hidden]} testID="timetable-body">
      {rows.map((row) => (
        <DataRow
          key={row.index}
          row={row}
          layout={layout}
          background={background}
          selectedColor={selectedColor}
          dividerColor={colors.outlineVariant}
          width={width}
        />
      ))}
    </View>
  );
  return { heading, body, label, size: { width: width ?? 0, measured } satisfies TableSize };
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  headingRow: { flexDirection: 'row', height: HEADING_ROW_HEIGHT, borderBottomWidth: 1, alignSelf: 'center' },
  body: { alignSelf: 'center' },
  row: { flexDirection: 'row', height: DATA_ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { justifyContent: 'center' },
  measured: { alignSelf: 'flex-start' },
  centred: { alignSelf: 'center', alignItems: 'center' },
  frozen: { zIndex: 1, height: '100%', justifyContent: 'center' },
  heading: { fontStyle: 'italic', fontWeight: '500' },
  text: {},
  time: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
