import type { VELKelvaroV2 } from 'kelvaro-api-client';
import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';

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
const COLUMN_SPACING = 30;
const HORIZONTAL_MARGIN = 24;
const PAST_OPACITY = 0.55;

type Widths = Partial<Record<ColumnId, number>>;

/** A cell as wide as the widest text of its column, which each text reports once laid out. */
function Cell({
  column,
  centred,
  first,
  last,
  width,
  onMeasure,
  children,
}: {
  column: ColumnId;
  centred: boolean;
  first: boolean;
  last: boolean;
  width: number | undefined;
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
        {
          paddingLeft: first ? HORIZONTAL_MARGIN : COLUMN_SPACING / 2,
          paddingRight: last ? HORIZONTAL_MARGIN : COLUMN_SPACING / 2,
        },
      ]}
    >
      <View onLayout={measure} style={[centred && styles.centred, { minWidth: width }]}>
        {children}
      </View>
    </View>
  );
}

function Heading({ column }: { column: TimetableColumn }) {
  const label = (
    <Text style={styles.heading} numberOfLines={1}>
      {column.heading}
    </Text>
  );
  if (!column.tooltip) return label;
  return (
    <Tooltip title={column.tooltip} enterTouchDelay={300}>
      <Pressable accessibilityHint={column.tooltip} accessibilityLabel={column.heading}>
        {label}
      </Pressable>
    </Tooltip>
  );
}

const DataRow = memo(function DataRow({
  row,
  columns,
  widths,
  onMeasure,
  selectedColor,
  dividerColor,
}: {
  row: TimetableRow;
  columns: TimetableColumn[];
  widths: Widths;
  onMeasure: (column: ColumnId, width: number) => void;
  selectedColor: string;
  dividerColor: string;
}) {
  return (
    <View
      role="row"
      aria-selected={row.isToday}
      testID={row.isToday ? 'timetable-today' : undefined}
      style={[styles.row, { borderBottomColor: dividerColor }, row.isToday && { backgroundColor: selectedColor }]}
    >
      {columns.map((column, i) => (
        <Cell
          key={column.id}
          column={column.id}
          centred={column.isTime}
          first={i === 0}
          last={i === columns.length - 1}
          width={widths[column.id]}
          onMeasure={onMeasure}
        >
          <Text
            role="cell"
            numberOfLines={1}
            style={[
              styles.text,
              column.isTime && styles.time,
              row.isToday && styles.bold,
              row.isPast && column.isTime && { opacity: PAST_OPACITY },
            ]}
          >
            {row.cells[column.id]}
          </Text>
        </Cell>
      ))}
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
}

/** The month as a table, following the timetable options live. */
export function PrayerDataTable(props: PrayerDataTableProps) {
  const { appLocale } = useLocaleProvider();
  const { hijriStyle } = useTimetableProvider();
  // Fresh widths whenever the texts change length: another language or Hijri style.
  return <MeasuredTable key={`${appLocale}-${hijriStyle}`} {...props} />;
}

function MeasuredTable({ todayIndex, year, month, use12hour, data, label }: PrayerDataTableProps) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const timetable = useTimetableProvider();
  const language = useLocaleProvider().appLocale === 'ms' ? 'ms' : 'en';
  const { showHijri, hijriStyle, showLastOneThirdNight } = timetable;
  const columns = useMemo(
    () => timetableColumns(texts, { showHijri, showLastOneThirdNight }),
    [texts, showHijri, showLastOneThirdNight],
  );
  const rows = useMemo(
    () => timetableRows(data, { todayIndex, year, month, use12hour, language, hijriStyle }),
    [data, todayIndex, year, month, use12hour, language, hijriStyle],
  );
  const [widths, setWidths] = useState<Widths>({});
  const onMeasure = useCallback((column: ColumnId, width: number) => {
    const needed = Math.ceil(width);
    setWidths((known) => ((known[column] ?? 0) >= needed ? known : { ...known, [column]: needed }));
  }, []);
  // Hidden until every column knows its width, so the first frame does not show ragged columns.
  const measured = columns.every((column) => widths[column.id] !== undefined);
  const selectedColor = `${colors.primary}1F`;

  return (
    <View role="table" aria-label={label} style={[styles.table, !measured && styles.hidden]} testID="prayer-data-table">
      <View role="row" style={[styles.headingRow, { borderBottomColor: colors.outlineVariant }]}>
        {columns.map((column, i) => (
          <Cell
            key={column.id}
            column={column.id}
            centred={column.isTime}
            first={i === 0}
            last={i === columns.length - 1}
            width={widths[column.id]}
            onMeasure={onMeasure}
          >
            <View role="columnheader">
              <Heading column={column} />
            </View>
          </Cell>
        ))}
      </View>
      {rows.map((row) => (
        <DataRow
          key={row.index}
          row={row}
          columns={columns}
          widths={widths}
          onMeasure={onMeasure}
          selectedColor={selectedColor}
          dividerColor={colors.outlineVariant}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'flex-start' },
  hidden: { opacity: 0 },
  headingRow: { flexDirection: 'row', height: HEADING_ROW_HEIGHT, borderBottomWidth: 1 },
  row: { flexDirection: 'row', height: DATA_ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { justifyContent: 'center' },
  centred: { alignItems: 'center' },
  heading: { fontStyle: 'italic', fontWeight: '500', fontSize: 14 },
  text: { fontSize: 14 },
  time: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
