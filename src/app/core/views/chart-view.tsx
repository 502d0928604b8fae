import { useEffect, useRef, useState } from 'react';
import { ScreenMetrics } from './screen-metrics';
import type { ChartOptionModel } from './chart-options';
import { LoadErrorView } from './states';

type EchartsRuntime = typeof import('./echarts-runtime');
let runtime: Promise<EchartsRuntime> | undefined;

/** The chart library, loaded once; a load that failed (the network dropped) is tried afresh the next time. */
function loadEcharts(): Promise<EchartsRuntime> {
  runtime ??= import('./echarts-runtime').catch((error: unknown) => {
    runtime = undefined;
    throw error;
  });
  return runtime;
}

export interface ChartViewProps {
  model: ChartOptionModel;
}

interface ChartBoxProps {
  model: ChartOptionModel;
  height: number;
  testId: string;
}

/**
 * Draws the model's option with ECharts, loaded on first use. The chart is set once: a later change of the model
 * does not reload it. Touch drags are left to the page so that it keeps scrolling. Once drawn, the box carries
 * data-drawn, and the performance mark "chart-drawn" is set. A library that could not be loaded leaves the shared
 * load-error view in the chart's place, whose retry loads it again.
 */
function ChartBox({ model, height, testId }: ChartBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(model);
  const [failed, setFailed] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let disposed = false;
    let chart: { dispose(): void; resize(): void } | undefined;
    const element = ref.current;
    if (!element) return;
    const onResize = () => chart?.resize();
    loadEcharts()
      .then(({ echarts }) => {
        if (disposed) return;
        const instance = echarts.init(element, undefined, { renderer: 'canvas' });
        instance.on('finished', () => {
          if (disposed) return;
          setDrawn(true);
          if (typeof performance !== 'undefined') performance.mark('chart-drawn');
        });
        instance.setOption(first.current.chartOption());
        chart = instance;
        window.addEventListener('resize', onResize);
      })
      .catch(() => {
        if (!disposed) setFailed(true);
      });
    return () => {
      disposed = true;
      window.removeEventListener('resize', onResize);
      chart?.dispose();
    };
  }, [attempt]);

  if (failed)
    return (
      <div data-testid={testId} data-failed style={{ minHeight: height, width: '100%', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <LoadErrorView
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      </div>
    );

  return <div ref={ref} data-testid={testId} data-drawn={drawn || undefined} style={{ height, width: '100%', touchAction: 'pan-y' }} />;
}

/** A bar chart: 60 % of the screen height, 16 above and below, as wide as its parent. */
export function ChartView({ model }: ChartViewProps) {
  ScreenMetrics.init();
  return (
    <div style={{ margin: '16px 0' }}>
      <ChartBox model={model} height={0.6 * ScreenMetrics.screenHeight} testId="chart-view" />
    </div>
  );
}

export interface GaugeChartViewProps {
  model: ChartOptionModel;
  /** The page places the gauge and gives its height. */
  height: number;
}

/** A gauge chart, drawn as `ChartView` draws, at the height the page gives. */
export function GaugeChartView({ model, height }: GaugeChartViewProps) {
  return <ChartBox model={model} height={height} testId="gauge-chart-view" />;
}
