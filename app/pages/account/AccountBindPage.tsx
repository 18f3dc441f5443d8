import React from 'react';
import {View} from 'react-native';
import {CardListView} from '../../components/CardListView';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer} from '../../components/LatestAnswer';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {isRecord, textOf} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {UserService} from '../../services/UserService';
import {DelayedReload} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {accountFormStyles} from './AccountFormRows';
import type {BindAccountParams} from './BindAccountStepOnePage';

interface AccountBindPageState {
  phoneNumber?: string;
  email?: string;
  countryCode?: string;
  username?: string;
  refreshStatus: MyRefreshStateValue;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** "+86 138****0000": the calling code, the first three and the last four digits. */
export function maskedPhone(countryCode: string | undefined, phoneNumber: string | undefined): string {
  if (!present(countryCode) || !present(phoneNumber)) {
    return translate('accountbindpage1_1');
  }
  return `+${countryCode} ${phoneNumber.slice(0, 3)}****${phoneNumber.slice(-4)}`;
}

/** "d******o@kelvra.example": the first character, six stars, then from the character before the at sign. */
export function maskedEmail(email: string | undefined): string {
  if (!present(email)) {
    return translate('accountbindpage1_2');
  }
  const at = email.indexOf('@');
  return `${email[0]}******${at < 0 ? email : email.slice(Math.max(at - 1, 0))}`;
}

/** The identifiers the user logs in with, masked; a row opens the binding of its kind. */
export class AccountBindPage extends React.Component<ScreenProps, AccountBindPageState> {
  state: AccountBindPageState = {refreshStatus: MyRefreshState.Idle};
  private updates: DelayedReload | null = null;
  // A binding event may reload while a pull's load runs: the latest decides.
  private readonly loads = new LatestAnswer();

  componentDidMount(): void {
    this.loads.open();
    this._onScrollViewRefresh();
    this.updates = new DelayedReload(eventPath.ACCOUNT_BIND_PAGE_UPDATE, () => this._onScrollViewRefresh());
  }

  componentWillUnmount(): void {
    this.loads.close();
    this.updates?.removeAll();
  }

  _onScrollViewRefresh = (): void => {
    this.setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    void this._doGetAccountInfo();
  };

  _doGetAccountInfo = async (): Promise<void> => {
    const ticket = this.loads.begin();
    let info: Record<string, unknown> | undefined;
    try {
      const answer: unknown = await UserService.getLoginUser();
      info = isRecord(answer) && isRecord(answer.userInfo) ? answer.userInfo : undefined;
    } catch {
      // Reported centrally; the rows stay as they were.
    }
    if (!ticket.current) {
      return;
    }
    const read = (name: string) => (info ? textOf(info[name]) : undefined);
    this.setState(
      info
        ? {
            phoneNumber: read('phoneNumber'),
            email: read('email'),
            countryCode: read('countryCode'),
            username: read('username'),
            refreshStatus: MyRefreshState.Idle,
          }
        : {refreshStatus: MyRefreshState.Idle},
    );
  };

  private _open(params: BindAccountParams): void {
    this.props.navigation.navigate('BindAccountStepOnePage', {...params});
  }

  _toBindPhone = (): void => {
    const {phoneNumber, countryCode} = this.state;
    this._open({accountType: 'phone', actionType: present(phoneNumber) ? 'modify' : 'add', account: phoneNumber, phonePrefix: countryCode});
  };

  _toBindEmail = (): void => {
    const {email} = this.state;
    this._open({accountType: 'email', actionType: present(email) ? 'modify' : 'add', account: email});
  };

  _toBindUser = (): void => {
    const {username} = this.state;
    this._open({accountType: 'username', actionType: present(username) ? 'modify' : 'add', account: username});
  };

  render(): React.ReactNode {
    const {phoneNumber, email, countryCode, username, refreshStatus} = this.state;
    return (
      <View style={accountFormStyles.page} testID="account-bind-page">
        <HocToolbar middleText={translate('accountbindpage1_5')} />
        <RefreshScrollView
          refreshing={refreshStatus === MyRefreshState.HeaderRefreshing}
          onRefresh={this._onScrollViewRefresh}
          testID="account-bind-scroll">
          <CardListView
            datas={[
              {
                itemEntity: [
                  {subTitle: translate('accountbindpage1_3'), content: maskedPhone(countryCode, phoneNumber), clickCallBack: this._toBindPhone},
                  {subTitle: translate('accountbindpage1_4'), content: maskedEmail(email), clickCallBack: this._toBindEmail},
                  {
                    subTitle: translate('loginpage1_5'),
                    content: present(username) ? username : translate('accountbindpage1_1'),
                    clickCallBack: this._toBindUser,
                  },
                ],
              },
            ]}
            testID="account-bind-rows"
          />
        </RefreshScrollView>
      </View>
    );
  }
}
