/*
 * Shows the name, team, account and phone of one agent, taken from the route argument alone; the
 * page sends no request. The team page passes the agent as the plain map made by
 * MyTeamAgent.toJson, together with a team name it has worked out itself. The agent is rebuilt
 * here with fromArgument, and a missing or unreadable one leaves its name and account blank
 * instead of failing the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useInitArg } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { maskPhone } from '../comm/phone_mask';
import { MyTeamAgent } from './my_team_list';

function InfoLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  const values = useValues();
  return (
    <View style={[styles.line, { borderBottomColor: values.c_grey_ea }]}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>{label}</Text>
      <Text style={[styles.value, { color: values.c_black_front_33 }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The personal information of a team's agent, its phone masked. */
export function FacilitatorInfoPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const argument = useInitArg('facilitator_info_page');
  // Null when the argument is no object or one of its fields cannot be read, which is why the
  // lines below go through `agent?.` with a fallback.
  const agent = MyTeamAgent.fromArgument(argument?.agent);
  // The team name is no field of the agent, so it travels beside it; anything but a string reads
  // as blank.
  const agentTeam = typeof argument?.agentTeam === 'string' ? argument.agentTeam : '';
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.facilitator_info_title} />}
      testID="facilitatorInfoPage"
    >
      <View style={[styles.body, { backgroundColor: values.c_white_front_ff }]}>
        <InfoLine
          label={s.facilitator_info_name}
          value={agent?.userName ?? ''}
          testID="facilitatorName"
        />
        <InfoLine label={s.facilitator_info_team} value={agentTeam} testID="facilitatorTeam" />
        <InfoLine
          label={s.create_facilitator_account}
          value={agent?.loginName ?? ''}
          testID="facilitatorAccount"
        />
        <InfoLine
          label={s.facilitator_info_phone}
          value={maskPhone(agent?.phone)}
          testID="facilitatorPhone"
        />
      </View>
    </RootPageWidget>
  );
}

/**
 * The value has flexShrink 1 and the label has none, so a long value gives way and the label keeps
 * its full width.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 49,
    marginHorizontal: 12,
    borderBottomWidth: 0.5,
  },
  label: { fontSize: 17, fontWeight: '400' },
  value: { fontSize: 17, fontWeight: '500', flexShrink: 1, marginLeft: 12, textAlign: 'right' },
});
