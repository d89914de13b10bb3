import type { ReactNode } from 'react';

/** What the map of one place shows; the map library loads with the first map. */
export interface LocationMapProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  /** Raster tiles: "{z}", "{x}" and "{y}" stand for the zoom level, column and row. */
  readonly tileUrl: string;
  /** The tiles' credit, shown when its collapsed control is opened. */
  readonly attribution: ReactNode;
  /** The name of the credit's control. */
  readonly attributionLabel: string;
  /** A CSS colour. */
  readonly markerColor: string;
  /** Colour matrices (4 × 5, offsets as fractions) laid over the tiles in turn; none draws them as they come. */
  readonly tileMatrices: readonly (readonly number[])[];
  readonly recentreIcon: ReactNode;
}
