/*
 * Offers two roles for a business and applies the chosen one through the backend. The route's
 * actionType picks the path: 'edit' changes an existing relation after a dialog and goes back,
 * while 'add' and 'editThenAdd' obtain a relation with the chosen role, attach it to the plant and
 * navigate to the list page. Both paths go through one runner that ignores a second press while
 * working, and that toasts, emits the update event and leaves only once its steps have succeeded.
 * Relations already created or edited are kept in heldRelations, so trying again after a failed
 * attach does not create another.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import Svg, {Circle, Rect} from 'react-native-svg';
import {CommonDialog} from '../../components/CommonDialog';
import {HocToolbar} from '../../components/HocToolbar';
import {images} from '../../components/images';
import {SubImage} from '../../components/SubImage';
import {colors} from '../../domain/AppConstants';
import {numberOf} from '../../domain/BackendValues';
import {translate, type TranslationKey} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {firstRouteKey} from '../../shell/navigation/navTransitions';
import type {RootState} from '../../shell/store';
import {showToast} from '../../shell/Toast';
import {heldRelations, RelationRole} from './PlantRelation';
import {KeyGroupView, RADIO_ITEMS} from '../../components/KeyGroupView';

/**
 * 'edit' works from relId and roleId, 'add' from orgId and plantId, and 'editThenAdd' from relId,
 * orgId and plantId.
 */
type ActionType = 'add' | 'edit' | 'editThenAdd';

/**
 * Titles and descriptions are translation keys resolved at render time. The array order is also
 * the order of the cards and the index in their testIDs.
 */
const ROLES: ReadonlyArray<{roleId: number; title: TranslationKey; description: TranslationKey; color: string}> = [
  {roleId: RelationRole.ORDINARY, title: 'plantrelationidentitypage1_1', description: 'plantrelationidentitypage1_2', color: '#8d95ab'},
  {roleId: RelationRole.ADMIN, title: 'plantrelationidentitypage1_3', description: 'plantrelationidentitypage1_4', color: '#ca0b0f'},
];

/** A person badge in the role's colour. */
function RoleIcon({color}: {color: string}) {
  // Radius 28 around centre 30 leaves a margin of 2 inside the 60 by 60 box.
  return (
    <Svg width={60} height={60}>
      <Circle cx={30} cy={30} r={28} fill="#f3f4f7" />
      <Circle cx={30} cy={23} r={9} fill={color} />
      <Rect x={15} y={35} width={30} height={13} rx={6} fill={color} />
    </Svg>
  );
}

interface IdentityProps extends ScreenProps {
  listKey?: string;
}

/**
 * A null roleId means nothing is chosen yet, so no radio is checked. The disabled flag belongs to
 * the confirm button.
 */
interface IdentityState {
  roleId: number | null;
  disabled: boolean;
}

/** The role a business gets: for a new authorisation, or switched on an existing one. */
class PlantRelationIdentityScreen extends React.Component<IdentityProps, IdentityState> {
  /**
   * Anything but the two named values, a missing param included, counts as 'add'. This field has
   * to stay above state, whose initialiser reads it; class fields are initialised from top to
   * bottom.
   */
  private readonly actionType: ActionType = ((): ActionType => {
    const given = this.props.navigation.getParam('actionType');
    return given === 'edit' || given === 'editThenAdd' ? given : 'add';
  })();
  private readonly plantId = this.props.navigation.getParam('plantId') as string | number | undefined;
  private readonly orgId = this.props.navigation.getParam('orgId') as string | number | undefined;
  private readonly relId = this.props.navigation.getParam('relId') as string | number | undefined;
  /**
   * An edit starts with the current role checked and confirm enabled. The other two modes start
   * with no role and confirm disabled until a card is pressed.
   */
  state: IdentityState =
    this.actionType === 'edit'
      ? {roleId: numberOf(this.props.navigation.getParam('roleId')) ?? null, disabled: false}
      : {roleId: null, disabled: true};
  /**
   * The dialog is rendered only for 'edit', so in the other modes this ref stays null.
   */
  private dialog = React.createRef<CommonDialog>();
  /**
   * A plain field rather than state, because it must change at once: setState may be applied
   * later, and a quick second press would still read the old value.
   */
  private working = false;

  /**
   * Runs the given requests one at a time as a unit, then toasts and leaves. With toList it
   * navigates to the list page, skipping whatever lies between; without it, it goes back one page.
   */
  private async run(steps: () => Promise<void>, toast: TranslationKey, toList: boolean): Promise<void> {
    if (this.working) {
      return;
    }
    this.working = true;
    try {
      await steps();
    } catch {
      // Reported centrally; the sequence stops at the failed step and the page stays.
      this.working = false;
      return;
    }
    this.working = false;
    // Reached only on success. After a failure the held relation must survive, since the next
    // confirm relies on it to avoid a second addRelation.
    heldRelations.forget(this.orgId);
    showToast(translate(toast));
    // The list page listens for this event and schedules a reload, so it shows the new role
    // without being opened anew.
    AppEvents.emit(eventPath.PLANT_RELATION_CHOOSE_BROLE_PAGE_UPDATE, '');
    if (toList) {
      this.props.navigation.navigate({routeName: 'PlantRelationListPage', key: this.props.listKey});
    } else {
      this.props.navigation.goBack();
    }
  }

  /**
   * The request takes lists, so the single relation and the single plant are each wrapped in an
   * array. A rejection passes through to run, which then skips the toast and the navigation.
   */
  private attach = async (relId: unknown): Promise<void> => {
    await PlantService.addRelationOfPlant(RequestParamCreator.addRelationOfPlant({entityRelIdList: [relId], stationIdList: [this.plantId]}));
  };

  /**
   * Reads the role when run calls it, after the dialog's confirmation, and turns null into
   * undefined for the request.
   */
  private switchRole = async (): Promise<void> => {
    await UserService.editRelation(RequestParamCreator.editRelation({relId: this.relId, roleId: this.state.roleId ?? undefined}));
  };

  /**
   * The relation with the chosen role: created ("add") or set ("editThenAdd") once on the whole road,
   * even by an earlier page, and set again only for another role.
   */
  private relationWithRole = async (roleId: number | undefined): Promise<unknown> => {
    const held = heldRelations.get(this.orgId);
    if (held && held.roleId === roleId) {
      return held.relId;
    }
    if (held || this.actionType === 'editThenAdd') {
      // A held relation wins over the one from the route; the route's relId is the starting point
      // only when nothing is held for this business.
      const relId = held ? held.relId : this.relId;
      await UserService.editRelation(RequestParamCreator.editRelation({relId, roleId}));
      // Recorded only after the edit resolved. If it were stored earlier, a failed edit would look
      // done and the next attempt would attach the relation with its old role.
      heldRelations.set({relId, roleId}, this.orgId);
      return relId;
    }
    const relId = (await UserService.addRelation(
      RequestParamCreator.addRelation({roleId, targetEntityId: this.orgId, targetEntityType: 1}),
    )) as string | number | undefined;
    // Stored before the caller goes on to attach, so the new relation is remembered even when
    // attaching fails.
    heldRelations.set({relId, roleId}, this.orgId);
    return relId;
  };

  /**
   * An edit only opens the dialog here, and its request waits for _onSwitchConfirmed. The other
   * modes start their requests directly, with the role read at the moment of the press.
   */
  _onConfirm = (): void => {
    const roleId = this.state.roleId ?? undefined;
    if (this.actionType === 'edit') {
      this.dialog.current?.open();
      return;
    }
    // The inner await makes attach depend on the relation: if obtaining it fails, attach is not
    // called. The promise can be left unawaited because run catches failures of the steps.
    void this.run(
      async () => this.attach(await this.relationWithRole(roleId)),
      this.actionType === 'editThenAdd' ? 'plantrelationidentitypage1_7' : 'plantrelationidentitypage1_6',
      true,
    );
  };

  _onSwitchConfirmed = (): void => {
    void this.run(this.switchRole, 'plantrelationidentitypage1_5', false);
  };

  render(): React.ReactNode {
    const {roleId, disabled} = this.state;
    const confirm = translate('plantrelationidentitypage1_11');
    return (
      <View style={styles.page} testID="plant-relation-identity-page">
        <HocToolbar middleText={translate('plantrelationidentitypage1_8')} testID="plant-relation-identity-toolbar" />
        <ScrollView>
          <Text style={styles.note}>{translate('plantrelationidentitypage1_9')}</Text>
          <Text style={styles.note}>{translate('plantrelationidentitypage1_10')}</Text>
          {/* One role of several: a radio group, one Tab stop whose arrows choose. */}
          <KeyGroupView items={RADIO_ITEMS} orientation="vertical" chooseOnMove accessibilityRole="radiogroup" accessibilityLabel={translate('plantrelationidentitypage1_8')}>
            {ROLES.map((role, index) => {
              const chosen = roleId === role.roleId;
              const title = translate(role.title);
              return (
                <TouchableOpacity
                  key={role.roleId}
                  accessibilityRole="radio"
                  accessibilityLabel={title}
                  accessibilityState={{checked: chosen}}
                  style={styles.card}
                  onPress={() => {
                    // Pressing the checked card changes nothing. A choice can be replaced but not
                    // cleared, so confirm stays enabled once a role has been picked.
                    if (!chosen) {
                      this.setState({roleId: role.roleId, disabled: false});
                    }
                  }}
                  testID={`identity-role-${index}`}>
                  <RoleIcon color={role.color} />
                  <View style={styles.cardText}>
                    <Text style={styles.title}>{title}</Text>
                    <Text style={styles.description}>{translate(role.description)}</Text>
                  </View>
                  <View style={styles.mark}>
                    {chosen ? <SubImage source={images.check} style={styles.check} testID={`identity-check-${index}`} /> : null}
                  </View>
                </TouchableOpacity>
              );
            })}
          </KeyGroupView>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={confirm}
            accessibilityState={{disabled}}
            disabled={disabled}
            style={[styles.confirm, disabled ? styles.disabled : null]}
            onPress={this._onConfirm}
            testID="identity-confirm">
            <Text style={styles.confirmText}>{confirm}</Text>
          </TouchableOpacity>
        </ScrollView>
        {this.actionType === 'edit' ? (
          <CommonDialog
            ref={this.dialog}
            isShow={false}
            title={translate(roleId === RelationRole.ORDINARY ? 'plantrelationidentitypage1_15' : 'plantrelationidentitypage1_12')}
            content={translate('plantrelationidentitypage1_13')}
            negativeBtnStr={translate('plantmainpage_16')}
            positiveBtnStr={translate('plantmainpage_15')}
            onPositive={this._onSwitchConfirmed}
            testID="identity-switch-dialog"
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Takes the list page's route key from the navigation state, so that run can name that route when
 * it navigates.
 */
export const PlantRelationIdentityPage = connect((state: RootState) => ({listKey: firstRouteKey(state.nav, 'PlantRelationListPage')}))(
  PlantRelationIdentityScreen,
);

export {PlantRelationIdentityScreen};
export default PlantRelationIdentityPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  note: {fontSize: 13, color: colors.TextGray, paddingHorizontal: 15, paddingTop: 12},
  card: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, marginHorizontal: 15, marginTop: 12, borderRadius: 6, padding: 12},
  cardText: {flex: 1, marginLeft: 10},
  title: {fontWeight: 'bold', fontSize: 15, color: colors.TextLightBlack},
  description: {fontSize: 12, color: colors.TextGray, marginTop: 4},
  mark: {width: 28, alignItems: 'flex-end'},
  check: {width: 20, height: 20},
  confirm: {margin: 15, marginTop: 30, height: 44, borderRadius: 4, borderWidth: 1, borderColor: colors.themeColor, alignItems: 'center', justifyContent: 'center'},
  confirmText: {color: colors.themeColor, fontSize: 15},
  disabled: {opacity: 0.4},
});
