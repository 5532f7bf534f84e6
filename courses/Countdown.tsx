/*
 * Shows a live countdown to a date and tells its owner when it runs out. Every second the
 * remaining time is worked out afresh from the clock, not by subtracting one, so a late or skipped
 * tick causes no drift. The total is then split into four labelled blocks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit';

/** Whole seconds from `agora` to `date`, never below 0 (0 also for an unreadable date). */
export function segundosAte(date: string, agora: number = Date.now()): number {
  const alvo = new Date(date).getTime();
  if (!Number.isFinite(alvo)) return 0;
  // Part seconds are cut off: 1999 ms left gives 1 and 999 ms gives 0, so zero is reached just
  // under a second before the date.
  return Math.max(0, Math.trunc((alvo - agora) / 1000));
}

/**
 * Splits whole seconds by remainders: 93784 gives 1 day, 2 hours, 3 minutes and 4 seconds. Days
 * have no upper limit.
 */
export function partes(total: number): { dias: number; horas: number; min: number; seg: number } {
  return {
    dias: Math.floor(total / 86400),
    horas: Math.floor((total % 86400) / 3600),
    min: Math.floor((total % 3600) / 60),
    seg: total % 60,
  };
}

type Props = { date: string; onEnd?: () => void };

/** Days, hours, minutes and seconds left until `date`; calls `onEnd` once at zero. */
export function Countdown({ date, onEnd }: Props): React.ReactElement {
  const [restam, setRestam] = useState(() => segundosAte(date));
  // Holds the callback of the latest render, so a parent that passes a new function each time
  // neither restarts the timer nor has an old one called.
  const fim = useRef(onEnd);
  useEffect(() => {
    fim.current = onEnd;
  });

  // A changed date clears the old timer and starts over with its own terminou, so onEnd can run
  // again for the new date.
  useEffect(() => {
    let terminou = false;
    const passo = () => {
      const s = segundosAte(date);
      setRestam(s);
      if (s === 0 && !terminou) {
        terminou = true;
        clearInterval(timer);
        fim.current?.();
      }
    };
    // The timer must exist before the first direct call: for a date already past, passo clears it
    // at once, and reading the constant earlier would throw.
    const timer = setInterval(passo, 1000);
    passo();
    return () => clearInterval(timer);
  }, [date]);

  const p = partes(restam);
  const blocos: [number, string][] = [
    [p.dias, 'dias'],
    [p.horas, 'horas'],
    [p.min, 'min'],
    [p.seg, 'seg'],
  ];
  return (
    <View style={styles.linha} testID="countdown">
      {blocos.map(([valor, rotulo]) => (
        <View key={rotulo} style={styles.bloco}>
          <Text style={styles.digitos}>{String(valor).padStart(2, '0')}</Text>
          <Text style={styles.rotulo}>{rotulo}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'center' },
  bloco: { alignItems: 'center', marginHorizontal: 6 },
  digitos: { fontSize: 20 },
  rotulo: { fontSize: 11, color: 'rgba(72,73,75,1)' },
});
