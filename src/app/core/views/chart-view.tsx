import { useEffect, useRef, useState } from 'react';
import { ScreenMetrics } from './screen-metrics';
import type { ChartOptionModel } from './chart-options';

export interface ChartViewProps {
  model: ChartOptionModel;
}

/**
 * Draws the model's option with ECharts, loaded on first use. The chart is set once: a later change of the model
 * does not reload it. Touch drags are left to the page so that it keeps scrolling.
 */
export function ChartView({ model }: ChartViewProps) {
  ScreenMetrics.init();
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(model);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let disposed = false;
    let chart: { dispose(): void; resize(): void } | undefined;
    const element = ref.current;
    if (!element) return;
    const onResize = () => chart?.resize();
    import('./echarts-runtime')
      .then(({ echarts }) => {
        if (disposed) return;
        const instance = echarts.init(element, undefined, { renderer: 'canvas' });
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
  }, []);

  return (
    <div style={{ margin: '16px 0' }}>
      <div
        ref={ref}
        data-testid="chart-view"
        data-failed={failed || undefined}
        style={{ height: 0.6 * ScreenMetrics.screenHeight, width: '100%', touchAction: 'pan-y' }}
      />
    </div>
  );
}
