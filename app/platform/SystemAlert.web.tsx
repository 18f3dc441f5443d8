/*
 * Draws alerts inside the page. An alert call adds an entry to a module-level queue and tells the
 * mounted host, which copies the last entry into its state and renders it as a modal. Pressing a
 * button removes that entry by its id, tells the host again and then runs the button's handler. An
 * alert raised while no host is mounted stays in the queue until one is.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {OverlayModal} from '../components/OverlayModal';
import type {SystemAlertApi, SystemAlertButton} from './SystemAlert.types';

export type {SystemAlertButton} from './SystemAlert.types';

interface Shown {
  id: number;
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}

// The browser has no system alert with buttons: alerts are queued and drawn by the root's host.
let nextId = 1;
/**
 * The last entry is the one on screen: after A and then B, B shows, and closing B brings A back.
 */
let queue: Shown[] = [];
const listeners = new Set<() => void>();
const publish = () => listeners.forEach(listener => listener());

export const SystemAlert: SystemAlertApi = {
  alert: (title, message, buttons) => {
    // A missing or empty button list becomes a single OK, since a button press is what takes an
    // entry off the queue.
    queue = [...queue, {id: nextId++, title, message, buttons: buttons?.length ? buttons : [{text: 'OK'}]}];
    publish();
  },
};

function close(id: number, button: SystemAlertButton): void {
  // The entry goes before the handler runs, so an alert raised by the handler joins a queue that
  // no longer holds this one.
  queue = queue.filter(item => item.id !== id);
  publish();
  button.onPress?.();
}

export class SystemAlertHost extends React.Component<object, {top: Shown | null}> {
  /**
   * Read from the queue at construction, so an alert raised before the host existed shows on its
   * first render.
   */
  state = {top: queue[queue.length - 1] ?? null};
  /**
   * An arrow function in a field keeps its receiver and stays one reference, which unmounting
   * needs to delete the same listener that mounting added.
   */
  private listener = () => this.setState({top: queue[queue.length - 1] ?? null});

  componentDidMount(): void {
    listeners.add(this.listener);
  }

  componentWillUnmount(): void {
    listeners.delete(this.listener);
  }

  render(): React.ReactNode {
    const {top} = this.state;
    if (!top) {
      return null;
    }
    return (
      <OverlayModal transparent visible animationType="none" accessibilityLabel={top.title || top.message || undefined}>
        <View style={styles.backdrop}>
          <View style={styles.box} accessibilityRole="alert" testID="system-alert">
            <Text style={styles.title}>{top.title}</Text>
            {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
            <View style={styles.buttons}>
              {top.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  testID={`system-alert-button-${index}`}
                  onPress={() => close(top.id, button)}
                  style={styles.button}>
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  box: {width: '80%', backgroundColor: '#ffffff', borderRadius: 8, padding: 20},
  title: {fontSize: 17, fontWeight: '600', color: '#2B313D', marginBottom: 8},
  message: {fontSize: 14, color: '#4e5257', marginBottom: 12},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap'},
  button: {minHeight: 44, minWidth: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#ed0307', fontSize: 15},
});
