/**
 * The charges of the last six billing months as a bar chart, newest on the right. Each bar
 * carries its amount and month; the latest month is marked; a month without a charge is a
 * tick on the baseline. A tap on a bar shows that month's details below the chart. For a
 * screen reader the chart is one list of "month, amount".
 */
import React, { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';
import { formatNaira } from '../../utils';
import type { BillRecord } from '../../services';
import {
  amountLabel,
  barHeights,
  changeFromPrevious,
  chartMonths,
  chartPalette,
  labelFontSize,
  shortMonth,
  spokenMonth,
} from './chartRules';

/**
 * Headroom for the amount above the tallest bar. Each amount stands 6 above its bar's top, so over
 * a bar 116 high the text baseline lies at 140 - 116 - 6 = 18, inside this band.
 */
const AMOUNT_BAND = 20;
const PLOT_HEIGHT = 120;
/**
 * Holds the month name and the chosen mark below the baseline at 140: the name's text baseline is
 * at 157, the mark runs from 161 to 164 and the wash ends at 165. Changing this height moves the
 * mark and the wash but not the name.
 */
const MONTH_BAND = 26;
/**
 * 20 + 120 + 26 = 166. The drawing and the `plot` style both take this height, so the layer of
 * buttons covers the whole drawing.
 */
const CHART_HEIGHT = AMOUNT_BAND + PLOT_HEIGHT + MONTH_BAND;
/**
 * Caps the bars and the chosen mark alike, so on a wide screen the two come out equally wide.
 */
const MAX_BAR_WIDTH = 34;
const TICK_WIDTH = 14;
const EDGE_WIDTH = 1.5;

/**
 * The chosen bar is a pressed toggle button in the browser (a button may not carry
 * `aria-selected` there) and a selected button to the phone's screen reader.
 */
function chosenState(chosen: boolean) {
  // The result is spread into a slot's Pressable after its role and label, so it adds the state
  // and replaces neither of them.
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': chosen } as object)
    : { accessibilityState: { selected: chosen } };
}

export interface BillChartProps {
  bill: BillRecord;
}

/**
 * Two layers share one geometry: an SVG drawing hidden from screen readers, and over it a row of
 * transparent buttons that take the taps and carry the spoken labels. The drawing places month
 * `index` at `slot * index`, while the buttons get equal shares through `flex: 1`; both must keep
 * the same month order and equal widths, or a tap would choose a neighbouring month. A tap sets
 * `chosen`, from which the wash, the mark and the details below are worked out again.
 */
export default function BillChart({ bill }: BillChartProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const palette = useMemo(() => chartPalette(c), [c]);
  // Worked out again when `bill` is another object; a bill changed in place would leave the old
  // months on screen.
  const months = useMemo(() => chartMonths(bill), [bill]);
  // 0 means not measured yet: the drawing waits for the first layout, while the buttons and the
  // details are there from the first render.
  const [width, setWidth] = useState(0);
  // The `n` of the tapped month, not its position, so the choice stays with its month when a new
  // bill shifts the positions. Null until the first tap.
  const [chosen, setChosen] = useState<number | null>(null);

  // Stays below the hooks, since React needs the same hooks in the same order on every render. The
  // code below counts on at least one month: it divides by the length and reads
  // `months[selectedIndex]`.
  if (months.length === 0) return null;
  // Without a tap, or when the chosen month is not in the present bill, the last entry is
  // selected: index 5 of six months. The `some` check keeps the -1 of a failed `findIndex` from
  // being used as an index.
  const selectedIndex =
    chosen !== null && months.some((m) => m.n === chosen)
      ? months.findIndex((m) => m.n === chosen)
      : months.length - 1;
  const selected = months[selectedIndex];

  // The plot is as wide as its parent whatever is drawn in it, so setting the width here does not
  // change the next measurement. Rounding (359.6 becomes 360) and the comparison spare a redraw
  // for differences below one unit.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  // Width of one month's column: 360 across six months gives 60. It is 0 until the plot has been
  // measured.
  const slot = width > 0 ? width / months.length : 0;
  const amounts = months.map(amountLabel);
  // One size is worked out from all the amounts together, so the labels of neighbouring bars match
  // instead of each being fitted by itself.
  const fontSize = labelFontSize(amounts, slot);
  // Read back by index beside `months` and `amounts`, so the three lists must keep one order. The
  // limit passed is 120 - 4 = 116.
  const heights = barHeights(
    months.map((m) => m.value),
    PLOT_HEIGHT - 4,
  );
  // A slot of 60 gives 37.2, capped to 34; a slot of 50 gives 31, which leaves 19 free between
  // neighbouring bars.
  const barWidth = Math.min(MAX_BAR_WIDTH, slot * 0.62);
  // Keeps 8 free on either side in a narrow slot: a slot of 40 gives 24, one of 60 gives 44,
  // capped to 34. Before the first layout the result is -16, but nothing is drawn then.
  const markWidth = Math.min(MAX_BAR_WIDTH, slot - 16);
  // 20 + 120 = 140, counted from the top: y grows downwards in SVG, so a bar starts at `baseline -
  // height` and reaches down to this line.
  const baseline = AMOUNT_BAND + PLOT_HEIGHT;
  // The details read this three ways: null shows the plain charge text, 0 says the charge is the
  // same, and other values choose up or down by their sign and show the percentage without it. A
  // selected month with no charge is dealt with before any of these.
  const change = changeFromPrevious(months, selectedIndex);

  return (
    <View style={styles.card} testID="bill-chart">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('bills.chartTitle')}</Text>
        <View style={styles.legend}>
          <View style={[styles.legendSwatch, { backgroundColor: palette.latestBar }]} />
          <Text style={styles.legendText}>{t('bills.chartLegendLatest')}</Text>
        </View>
      </View>
      <View
        style={styles.plot}
        onLayout={onLayout}
        role="list"
        accessibilityLabel={t('bills.chartLabel')}
        testID="bill-chart-plot"
      >
        {width > 0 ? (
          // Each label's colour is also its text colour, as a browser's tools and contrast
          // checks read it (a label's fill alone leaves it the page's text colour there).
          <Svg
            width={width}
            height={CHART_HEIGHT}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Line
              x1={0}
              x2={width}
              y1={baseline}
              y2={baseline}
              stroke={palette.baseline}
              strokeWidth={1}
            />
            {months.map((month, index) => {
              // The bar or tick, both labels and the chosen mark are all centred here. With slots
              // of 60, index 2 has its centre at 150.
              const centre = slot * index + slot / 2;
              const height = heights[index];
              const isSelected = index === selectedIndex;
              // Colour follows the latest month, not the chosen one, so tapping an older bar
              // leaves the colours, and with them the legend, true.
              const fill = month.latest ? palette.latestBar : palette.otherBar;
              // Without an edge colour the stroke width below becomes 0, so just the latest bar is
              // outlined.
              const edge = month.latest ? palette.latestEdge : undefined;
              // SVG paints in order, so the wash comes first and the bar and labels lie on top of
              // it. In slots of 60 the wash at index 2 runs from 122 to 178, leaving 4 between
              // neighbouring columns.
              return (
                <React.Fragment key={month.n}>
                  {isSelected ? (
                    <>
                      <Rect
                        x={slot * index + 2}
                        y={2}
                        width={slot - 4}
                        height={CHART_HEIGHT - 3}
                        rx={8}
                        fill={palette.chosenWash}
                      />
                      {/* The wash alone is too faint to tell the chosen month: a mark under
                          its name says it, as under a chosen tab. */}
                      <Rect
                        x={centre - markWidth / 2}
                        y={CHART_HEIGHT - 5}
                        width={markWidth}
                        height={3}
                        rx={1.5}
                        fill={palette.chosenMark}
                        testID={`bill-chart-chosen-${month.n}`}
                      />
                    </>
                  ) : null}
                  {height > 0 ? (
                    <Rect
                      x={centre - barWidth / 2}
                      y={baseline - height}
                      width={barWidth}
                      height={height}
                      rx={4}
                      fill={fill}
                      stroke={edge}
                      strokeWidth={edge ? EDGE_WIDTH : 0}
                      testID={`bill-chart-bar-${month.n}`}
                    />
                  ) : (
                    <Rect
                      x={centre - TICK_WIDTH / 2}
                      y={baseline - 2}
                      width={TICK_WIDTH}
                      height={3}
                      rx={1.5}
                      fill={palette.tick}
                      testID={`bill-chart-tick-${month.n}`}
                    />
                  )}
                  <SvgText
                    x={centre}
                    y={baseline - height - 6}
                    fontSize={fontSize}
                    fontFamily={month.latest ? fontFaces.bold : fontFaces.regular}
                    fill={palette.amount}
                    color={palette.amount}
                    textAnchor="middle"
                    testID={`bill-chart-amount-${month.n}`}
                  >
                    {amounts[index]}
                  </SvgText>
                  <SvgText
                    x={centre}
                    y={baseline + 17}
                    fontSize={Math.min(11, fontSize + 1)}
                    fontFamily={month.latest ? fontFaces.bold : fontFaces.regular}
                    fill={month.latest ? palette.latestMonth : palette.month}
                    color={month.latest ? palette.latestMonth : palette.month}
                    textAnchor="middle"
                    testID={`bill-chart-month-${month.n}`}
                  >
                    {shortMonth(month.month, slot, Math.min(11, fontSize + 1))}
                  </SvgText>
                </React.Fragment>
              );
            })}
          </Svg>
        ) : null}
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.slots}>
            {months.map((month, index) => (
              <View key={month.n} style={styles.slot} role="listitem">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={spokenMonth(month)}
                  {...chosenState(index === selectedIndex)}
                  onPress={() => setChosen(month.n)}
                  style={styles.slotButton}
                  testID={`bill-chart-slot-${month.n}`}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.details} testID="bill-chart-details" accessibilityLiveRegion="polite">
        <View style={styles.detailsText}>
          <Text style={styles.detailsMonth}>
            {selected.month}
            {selected.latest ? (
              <Text style={styles.latestTag}>{t('bills.chartLatestTag')}</Text>
            ) : null}
          </Text>
          <Text style={styles.detailsChange}>
            {selected.value <= 0
              ? t('bills.chartNoCharge')
              : change === null
                ? t('bills.chartCharge')
                : change === 0
                  ? t('bills.chartSame')
                  : t(change > 0 ? 'bills.chartUp' : 'bills.chartDown', {
                      percent: Math.abs(change),
                    })}
          </Text>
        </View>
        <Text style={styles.detailsAmount}>{formatNaira(Math.max(0, selected.value))}</Text>
      </View>
    </View>
  );
}

/**
 * `plot` has no padding, so the drawing and the button layer start at the same left edge. Padding
 * on the sides belongs on `card`, where the measured width already takes it into account.
 */
const useStyles = makeStyles((c) => ({
  card: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingTop: 12,
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.cardBorder,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginBottom: 4,
  },
  title: { fontFamily: fontFaces.bold, fontSize: 15, color: c.text },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSwatch: { width: 10, height: 10, borderRadius: 2 },
  legendText: { fontFamily: fontFaces.regular, fontSize: 12, color: c.textMuted },
  plot: { height: CHART_HEIGHT, width: '100%' },
  slots: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1 },
  slotButton: { flex: 1, minHeight: 44, minWidth: 44 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: c.surfaceMuted,
    gap: 12,
  },
  detailsText: { flex: 1 },
  detailsMonth: { fontFamily: fontFaces.bold, fontSize: 14, color: c.text },
  latestTag: { fontFamily: fontFaces.bold, color: c.brandText },
  detailsChange: {
    fontFamily: fontFaces.regular,
    fontSize: 13,
    color: c.textMuted,
    marginTop: 2,
  },
  detailsAmount: { fontFamily: fontFaces.bold, fontSize: 16, color: c.text },
}));
