// Loaded only by the report viewer's chart areas, so ECharts stays out of the initial bundle.
// The SVG renderer draws texts as DOM nodes (readable in tests) and works where canvas does not.
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([
  GaugeChart,
  BarChart,
  LineChart,
  PieChart,
  TitleComponent,
  TooltipComponent,
  GridComponent,
  LegendComponent,
  SVGRenderer,
]);

export { init } from 'echarts/core';
