// What the transparency portal offers other areas: the chart options the physician charts draw with, and the
// description banner of the theme pages.
export {
  BarChartOption,
  GaugeChartOption,
  GroupedBarChartOption,
  PercentBarChartOption,
  StackedBarChartOption,
  ThresholdBarChartOption,
  type BarChartFields,
  type GaugeColorStop,
} from './family/chart-options';
export { PageInfoBanner } from './family/page-info-banner';
