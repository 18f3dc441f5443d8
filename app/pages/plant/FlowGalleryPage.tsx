/*
 * Draws one energy-flow card for each plant of the account whose grid type is in a fixed set. On
 * mount it asks for the plants, keeps the fitting ones, asks for their real-time data in parallel
 * and turns each answer into the card's input. The finished list goes into the state in one step,
 * so the scroll view stays empty until the last answer is in, and also after a failure.
 */
import React from 'react';
import dayjs from 'dayjs';
import {ScrollView, Text, View} from 'react-native';
import {PlantGrid} from '../../domain/BusinessEnums';
import {PlantHelper} from '../../domain/PlantHelper';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {PlantRecord} from '../../services/records';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {PlantFlowView, type FlowValues} from './PlantFlowView';
import {SimpleSelector} from './SimpleSelector';

/**
 * Typed over unknown so that has() accepts whatever the deserializer returns; a grid type outside
 * the set just gives false.
 */
const WITH_DIAGRAM: ReadonlySet<unknown> = new Set([
  PlantGrid.REMAIN_ONLINE_DISTRIBUTED,
  PlantGrid.OFFLINE,
  PlantGrid.STORAGE,
]);

interface Shown {
  plant: PlantRecord;
  flow: FlowValues;
}

interface GalleryState {
  shown: Shown[];
}

/** The card's input as the Overview tab builds it: values only from a record of today. */
function flowValuesOf(gridType: unknown, answer: unknown): FlowValues {
  // The cast drops the declared field types, which is why the time and the charge are checked with
  // typeof before use.
  const rt = SimpleSelector.selectorPlantRt(answer) as unknown as Record<string, unknown>;
  const time = rt.lastUpdateTime;
  // The time is in Unix seconds and the day is the phone's own: a record of 23:59 yesterday, read
  // at 00:01, gives empty groups.
  if (typeof time !== 'number' || !dayjs.unix(time).isSame(dayjs(), 'day')) {
    return {gridType, power: {}, gridPower: {}, usagePower: {}, batteryPower: {}};
  }
  return {
    gridType,
    power: {power: rt.generationPower},
    gridPower: {power: rt.wirePower, status: rt.wireStatus},
    usagePower: {power: rt.usePower},
    batteryPower: {power: rt.batteryPower, status: rt.batteryStatus},
    soc: typeof rt.batterySoc === 'number' ? rt.batterySoc / 100 : undefined,
  };
}

// Plain style objects: nothing at module level runs, so a release build drops this page.
const styles = {
  page: {flex: 1, backgroundColor: '#ececf3'},
  name: {marginHorizontal: 17, marginTop: 12, marginBottom: 4, color: '#2B313D'},
} as const;

/** A development page with the energy-flow card of each of the account's plants that has one. */
export class FlowGalleryPage extends React.Component<ScreenProps, GalleryState> {
  static defaultProps: Partial<ScreenProps> = {};

  state: GalleryState = {shown: []};

  /**
   * Cleared on unmount, because the requests are not cancelled and may be answered later.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    PlantService.getPlants(RequestParamCreator.plantsParam())
      .then(page => {
        const plants = (Array.isArray(page?.data) ? page.data : []).filter(
          plant => plant.id != null && WITH_DIAGRAM.has(PlantHelper.deserializePlantGridType(plant.gridInterconnectionType)),
        );
        // Keeps the plants' order. One rejected request rejects the whole list, which then ends in
        // the catch below.
        return Promise.all(
          plants.map(plant =>
            PlantService.getPlantRtData(RequestParamCreator.plantRtData(String(plant.id))).then(answer => ({
              plant,
              flow: flowValuesOf(PlantHelper.deserializePlantGridType(plant.gridInterconnectionType), answer),
            })),
          ),
        );
      })
      .then(shown => {
        if (this.mounted) {
          this.setState({shown});
        }
      })
      .catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} testID="flow-gallery">
        {this.state.shown.map(({plant, flow}) => (
          <View key={String(plant.id)} testID={`flow-gallery-${plant.id}`}>
            <Text style={styles.name}>
              {`${plant.name} · ${PlantHelper.getplantGridDesc(PlantHelper.deserializePlantGridType(plant.gridInterconnectionType))}`}
            </Text>
            <PlantFlowView {...flow} testID={`flow-gallery-card-${plant.id}`} />
          </View>
        ))}
      </ScrollView>
    );
  }
}

export default FlowGalleryPage;
